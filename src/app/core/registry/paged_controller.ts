import { Controller } from './controller';
import { Observable } from './observable';
import { LoadStatus } from './load_status';

/** What a page answer supplies to the paging protocol. */
export interface Page<T> {
  readonly items?: readonly T[];
  readonly hasNextPage?: boolean;
}

/** Turns what a page request threw into the text a shopper reads. */
export interface FailureMessages {
  failureMessage(error: unknown): string;
}

/** An edge counts as reached within this many pixels (web scroll offsets are fractional). */
const EDGE_SLOP = 1;

/**
 * A list that grows page by page as the shopper scrolls to its end. The screen feeds scroll
 * positions to `onScroll`; a page is requested at the end of the list unless the last page came.
 */
export abstract class PagedController<T> extends Controller {
  readonly status = new Observable<LoadStatus<readonly T[]>>(LoadStatus.loading);
  items: readonly T[] = [];
  pageIndex: number;
  hasItems = false;
  isLastPage = false;
  private pageLoading = false;
  private topScrollRunning = false;
  // Answers that belong to the list before the last reset are dropped.
  private generation = 0;

  protected constructor(
    private readonly firstPage: number,
    private readonly failures: FailureMessages,
  ) {
    super();
    this.pageIndex = firstPage;
  }

  /** Sends the screen's request for `pageIndex` and parses its answer. */
  protected abstract requestPage(): Promise<Page<T>>;

  protected async loadPage(): Promise<void> {
    const generation = this.generation;
    // The list on screen stays the very same array, so a screen has nothing to draw anew.
    this.status.set(
      this.items.length > 0 ? LoadStatus.loadingMore(this.items) : LoadStatus.loading,
    );
    this.pageLoading = true;
    try {
      const page = await this.requestPage();
      if (generation === this.generation) this.handlePaginationSuccess(page);
    } catch (error) {
      if (generation === this.generation) {
        this.status.set(LoadStatus.error(this.failures.failureMessage(error)));
      }
    } finally {
      if (generation === this.generation) this.pageLoading = false;
    }
  }

  handlePaginationSuccess(page: Page<T>): void {
    this.isLastPage = !(page.hasNextPage ?? false);
    const received = page.items ?? [];
    if (!this.hasItems && received.length === 0) {
      this.status.set(LoadStatus.empty);
      return;
    }
    this.hasItems = true;
    // A new array per page: the list sees one change, and an array it was given never changes.
    this.items = [...this.items, ...received];
    this.status.set(LoadStatus.success(this.items));
  }

  resetPage(): void {
    this.generation++;
    this.pageLoading = false;
    this.items = [];
    this.pageIndex = this.firstPage;
    this.hasItems = false;
    this.isLastPage = false;
  }

  /** The end of the list was reached; ignored while a page is loading, so pages come in order. */
  async onEndScroll(): Promise<void> {
    if (this.isLastPage || this.pageLoading) return;
    this.pageIndex += 1;
    void this.loadPage();
  }

  async onTopScroll(): Promise<void> {}

  /** The scroll watch: `offset` of the scroll view and the largest offset it can take. */
  onScroll(offset: number, maxOffset: number): void {
    const atEnd = offset >= maxOffset - EDGE_SLOP;
    const atTop = offset <= EDGE_SLOP;
    if (!atEnd && !atTop) return;
    if (atEnd && offset > EDGE_SLOP) {
      void this.onEndScroll();
    } else if (atTop && !this.topScrollRunning) {
      this.topScrollRunning = true;
      void this.onTopScroll().finally(() => {
        this.topScrollRunning = false;
      });
    }
  }
}
