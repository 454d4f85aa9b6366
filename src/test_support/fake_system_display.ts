import type { SystemDisplay, SystemDisplaySetting } from '../platform/system_display_types';

/** The device's display settings, set by the test; `set` reports the change as the device does. */
export class FakeSystemDisplay implements SystemDisplay {
  private readonly on = new Map<SystemDisplaySetting, boolean>();
  private readonly listeners = new Set<{
    setting: SystemDisplaySetting;
    listener: (on: boolean) => void;
  }>();

  constructor(initial: Partial<Record<SystemDisplaySetting, boolean>> = {}) {
    for (const [setting, on] of Object.entries(initial)) {
      this.on.set(setting as SystemDisplaySetting, on);
    }
  }

  get watching(): number {
    return this.listeners.size;
  }

  set(setting: SystemDisplaySetting, on: boolean) {
    this.on.set(setting, on);
    for (const entry of this.listeners) if (entry.setting === setting) entry.listener(on);
  }

  async isOn(setting: SystemDisplaySetting) {
    return this.on.get(setting) ?? false;
  }

  onChange(setting: SystemDisplaySetting, listener: (on: boolean) => void) {
    const entry = { setting, listener };
    this.listeners.add(entry);
    return () => void this.listeners.delete(entry);
  }
}
