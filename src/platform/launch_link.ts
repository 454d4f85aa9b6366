import type { LaunchLink } from './launch_link_types';

// In the browser a link is a page load: the address is the page's own, and nothing arrives later.
// The whole address, not its path: a path alone that starts with "//" would read as another host.
export const launchLink: LaunchLink = {
  initialLink: async () => (typeof window === 'undefined' ? undefined : window.location.href),
  onLink: () => () => {},
};
