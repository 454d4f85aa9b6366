import { Observable } from '../registry/observable';

export const TOAST_MS = 2000;

export interface Toast {
  readonly id: number;
  readonly text: string;
}

/**
 * Toasts and the modal loading overlay, drawn by one host in the frame. Hiding the loading
 * overlay never removes a toast.
 */
export class Overlay {
  readonly toast = new Observable<Toast | undefined>(undefined);
  readonly loading = new Observable(false);
  private pendingLoads = 0;
  private nextId = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;

  showToast(text: string): void {
    const toast = { id: ++this.nextId, text };
    this.toast.set(toast);
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      if (this.toast.value === toast) this.toast.set(undefined);
    }, TOAST_MS);
  }

  /** Blocks every tap until the matching `hideLoading`; overlapping actions nest. */
  showLoading(): void {
    this.pendingLoads++;
    this.loading.set(true);
  }

  hideLoading(): void {
    this.pendingLoads = Math.max(0, this.pendingLoads - 1);
    this.loading.set(this.pendingLoads > 0);
  }

  /** Runs a shopper's action under the loading overlay, closing it before the caller goes on. */
  async whileLoading<T>(action: () => Promise<T>): Promise<T> {
    this.showLoading();
    try {
      return await action();
    } finally {
      this.hideLoading();
    }
  }
}
