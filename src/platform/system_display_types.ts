/** A display setting the shopper can set for every app on the device. */
export type SystemDisplaySetting = 'moreContrast' | 'reducedMotion';

/** The device's own display settings, where the platform tells them. */
export interface SystemDisplay {
  /** Whether the setting is on now; false where the platform cannot tell. */
  isOn(setting: SystemDisplaySetting): Promise<boolean>;
  /** Calls the listener with each new state of the setting; returns the unsubscribe function. */
  onChange(setting: SystemDisplaySetting, listener: (on: boolean) => void): () => void;
}
