import { Controller } from '../../core/registry/controller';
import { Observable } from '../../core/registry/observable';
import type { SystemDisplay } from '../../../platform/system_display_types';
import type { SharedPrefService } from './shared_pref';

/**
 * The look the screens follow: stronger contrast when the shopper chose it, or, until a choice is
 * made, when the device asks for more contrast; less motion whenever the device asks for it.
 */
export class DisplaySettingsService extends Controller {
  readonly strongerContrast: Observable<boolean>;
  readonly reducedMotion: Observable<boolean>;
  private readonly stops: (() => void)[] = [];

  /** Use `open`, which reads the device's settings first. */
  constructor(
    private readonly prefs: SharedPrefService,
    private readonly system: SystemDisplay,
    systemContrast: boolean,
    systemMotion: boolean,
  ) {
    super();
    this.strongerContrast = new Observable(prefs.loadStrongerContrast() ?? systemContrast);
    this.reducedMotion = new Observable(systemMotion);
  }

  static async open(prefs: SharedPrefService, system: SystemDisplay) {
    const [contrast, motion] = await Promise.all([
      system.isOn('moreContrast'),
      system.isOn('reducedMotion'),
    ]);
    return new DisplaySettingsService(prefs, system, contrast, motion);
  }

  override onInit(): void {
    this.stops.push(
      this.system.onChange('moreContrast', (on) =>
        this.strongerContrast.set(this.prefs.loadStrongerContrast() ?? on),
      ),
      this.system.onChange('reducedMotion', (on) => this.reducedMotion.set(on)),
    );
  }

  override onClose(): void {
    for (const stop of this.stops.splice(0)) stop();
  }

  /** The shopper's choice, kept from now on over the device's setting. */
  async setStrongerContrast(on: boolean): Promise<void> {
    this.strongerContrast.set(on);
    await this.prefs.saveStrongerContrast(on);
  }
}
