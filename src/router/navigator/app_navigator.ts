import type { PageContext } from '@/base/page_context';
import { PageLifetime, type PageLoader } from '@/base/page_lifetime';
import type { PageScope } from '@/base/page_scope';
import { LogUtil } from '@/utils/log/log_util';
import { type PageRouteInfo, ROOT_ROUTE_DATA, type RouteData } from '../route_info';
import type { RouteName } from '../route_table';
import { findRouteByPath, type ResolvedRoute, resolveRoute, resolveWithoutRecord } from './route_resolver';
import type { EntryKind, ModalBuilder, ModalHandle, ModalOptions, NavigatorObserver, StackEntry } from './stack_entry';

/** Gives the page module loader of a named route. */
export type RoutePageSource = (name: RouteName) => PageLoader;

/** What became of a back request. */
export type BackOutcome =
  /** The top entry left the stack. */
  | 'popped'
  /** The entry's guard kept it and ran its own back handling. */
  | 'handled'
  /** The only page allows leaving: the app itself may go to the background. */
  | 'root'
  /** The request came from an entry that is not on top; nothing happened. */
  | 'ignored';

export type PushPathResult = { pushed: true; result: Promise<unknown> } | { pushed: false; reason: string };

interface Entry extends StackEntry {
  opaque: boolean;
  gone: boolean;
  /** Makes the page: once the entry is on the stack and the observers were told. */
  start(): void;
  settle(result: unknown): void;
  readonly result: Promise<unknown>;
}

/** What predicates see of an entry that is not a named page. */
const UNNAMED_DATA: RouteData = Object.freeze({ ...ROOT_ROUTE_DATA, name: '' });

const dataOf = (entry: StackEntry): RouteData => entry.data ?? UNNAMED_DATA;

/**
 * The app's route stack. Named pages, plain pages outside the route table,
 * and dialogs and sheets are entries of one stack, so a close always closes
 * its own entry. The stack owns each page's life: the page is made when its
 * entry is pushed and disposed when the entry leaves. All operations are
 * synchronous; a push's result completes when its entry leaves.
 */
export class AppNavigator {
  private entries: Entry[] = [];
  private snapshot: readonly StackEntry[] = [];
  private readonly listeners = new Set<() => void>();
  private readonly observers: NavigatorObserver[] = [];
  private nextId = 1;

  constructor(private readonly pages: RoutePageSource) {}

  // ── reading ──

  /** Every entry, bottom first. */
  get stack(): readonly StackEntry[] {
    return this.snapshot;
  }

  /** The route data of every named page, bottom first. */
  get stackData(): RouteData[] {
    return this.entries.filter((e) => e.kind === 'page').map(dataOf);
  }

  /** The top named page's route data; the "Root" placeholder when there is none. */
  get current(): RouteData {
    for (let i = this.entries.length - 1; i >= 0; i -= 1) {
      if (this.entries[i].kind === 'page') return dataOf(this.entries[i]);
    }
    return ROOT_ROUTE_DATA;
  }

  get top(): StackEntry | null {
    return this.entries.at(-1) ?? null;
  }

  canPop(): boolean {
    return this.entries.length > 1;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): readonly StackEntry[] => this.snapshot;

  addObserver(observer: NavigatorObserver): () => void {
    this.observers.push(observer);
    return () => {
      const i = this.observers.indexOf(observer);
      if (i >= 0) this.observers.splice(i, 1);
    };
  }

  // ── pushing ──

  /**
   * Adds the route's page on top; the result completes with the value the page
   * is popped with. Throws `RouteBuildError`, pushing nothing, when the route
   * cannot be built (unknown, or a required record missing or of another kind).
   */
  push<T = unknown>(route: PageRouteInfo): Promise<T | undefined> {
    const entry = this.pageEntry(resolveRoute(route));
    this.add(entry);
    return entry.result as Promise<T | undefined>;
  }

  /**
   * Opens a page named by its path, from outside the app's own code (push
   * messages, H5 pages, deep links): only a route marked as openable from
   * outside, and only when its page can be built without a record. Anything
   * else is refused and logged, and nothing is pushed.
   */
  pushPath(path: string): PushPathResult {
    const refuse = (reason: string): PushPathResult => {
      LogUtil.w('按路径打开页面被拒绝', { path, reason });
      return { pushed: false, reason };
    };
    const found = findRouteByPath(path);
    if (!found) return refuse('no route has this path');
    if (!found.entry.external) return refuse(`${found.entry.name} is not opened from outside`);
    let resolved: ResolvedRoute;
    try {
      resolved = resolveWithoutRecord(found.entry, found.extra);
    } catch (error) {
      return refuse(error instanceof Error ? error.message : String(error));
    }
    const entry = this.pageEntry(resolved);
    this.add(entry);
    return { pushed: true, result: entry.result };
  }

  /** Replaces the top entry by the route's page. Throws like `push` when the route cannot be built. */
  replace<T = unknown>(route: PageRouteInfo): Promise<T | undefined> {
    const entry = this.pageEntry(resolveRoute(route));
    const old = this.entries.pop();
    this.entries.push(entry);
    if (old) this.release(old, undefined);
    for (const o of [...this.observers]) {
      if (old) o.didReplace?.(entry, old);
      else o.didPush?.(entry, null);
    }
    entry.start();
    this.commit();
    return entry.result as Promise<T | undefined>;
  }

  /**
   * Pushes the route's page, then removes the entries below it from the top
   * while `predicate` says no for them; with a predicate that always says no
   * the new page stays alone.
   */
  pushAndPopUntil<T = unknown>(route: PageRouteInfo, predicate: (data: RouteData) => boolean): Promise<T | undefined> {
    const entry = this.pageEntry(resolveRoute(route));
    this.add(entry);
    for (let i = this.entries.length - 2; i >= 0 && !predicate(dataOf(this.entries[i])); i -= 1) {
      this.removeAt(i, undefined);
    }
    return entry.result as Promise<T | undefined>;
  }

  /**
   * Makes the route's page now and places it directly below the entry
   * `aboveId`, covered by it, so that it is built before it is shown;
   * `uncover` later shows it. Observers hear of it only then, as of a push.
   * Returns the new entry's id, or null (nothing placed) when `aboveId` is not
   * on the stack. Throws like `push` when the route cannot be built.
   */
  placeBelow(route: PageRouteInfo, aboveId: number): number | null {
    const at = this.entries.findIndex((e) => e.id === aboveId);
    if (at < 0) return null;
    const entry = this.pageEntry(resolveRoute(route));
    this.entries.splice(at, 0, entry);
    entry.start();
    this.commit();
    return entry.id;
  }

  /**
   * Shows an entry placed with `placeBelow`: every other entry leaves (as
   * `pushAndPopUntil` with a predicate that never holds would remove them) and
   * observers hear it pushed over the former top. False, and nothing changes,
   * when the entry is no longer on the stack.
   */
  uncover(id: number): boolean {
    const entry = this.entries.find((e) => e.id === id);
    if (!entry) return false;
    const previous = this.entries.at(-1) ?? null;
    // Top first, as a push-and-remove takes them.
    const others = this.entries.filter((e) => e !== entry).reverse();
    this.entries = [entry];
    for (const e of others) this.release(e, undefined);
    this.commit();
    for (const o of [...this.observers]) o.didPush?.(entry, previous === entry ? null : previous);
    for (const e of others) for (const o of [...this.observers]) o.didRemove?.(e, null);
    return true;
  }

  /**
   * A full-screen page outside the route table (it never shows in `stackData` or `current`).
   * A page that is not opaque leaves the pages below it visible (a full-screen picture over its chat).
   */
  pushPlain<T = unknown>(
    loader: PageLoader,
    props: object = {},
    options: { opaque?: boolean; transition?: StackEntry['transition'] } = {},
  ): Promise<T | undefined> {
    const entry = this.makeEntry('plain', null, null, options.transition ?? 'platform', loader, props);
    entry.opaque = options.opaque ?? true;
    this.add(entry);
    return entry.result as Promise<T | undefined>;
  }

  /** A dialog or sheet entry drawn by `build`; the handle closes exactly this entry. */
  showModal<T = unknown>(build: ModalBuilder<T>, options: ModalOptions = {}): ModalHandle<T> {
    let handle: ModalHandle<T> | null = null;
    const entry = this.makeEntry('modal', options.name ?? null, null, 'none', null, {}, (e) => {
      handle = {
        id: e.id,
        result: e.result as Promise<T | undefined>,
        get isOpen() {
          return !e.gone;
        },
        close: (result?: T) => this.closeEntry(e.id, result, true),
      };
      return { options, build: build as ModalBuilder<unknown>, handle: handle as ModalHandle<unknown> };
    });
    this.add(entry);
    return handle as unknown as ModalHandle<T>;
  }

  /** A centred dialog entry. */
  showDialog<T = unknown>(build: ModalBuilder<T>, options: Omit<ModalOptions, 'layout'> = {}): ModalHandle<T> {
    return this.showModal(build, { ...options, layout: 'center' });
  }

  /** A bottom sheet entry. */
  showSheet<T = unknown>(build: ModalBuilder<T>, options: Omit<ModalOptions, 'layout'> = {}): ModalHandle<T> {
    return this.showModal(build, { ...options, layout: 'bottom' });
  }

  // ── popping ──

  /** Pops the top entry (page, dialog or sheet) with `result`; the last entry is never popped. */
  pop(result?: unknown): boolean {
    if (this.entries.length <= 1) return false;
    this.popTop(result);
    return true;
  }

  /** Pops entries from the top until `predicate` says yes for the top one (or one entry is left). */
  popUntil(predicate: (data: RouteData) => boolean): void {
    while (this.entries.length > 1 && !predicate(dataOf(this.entries[this.entries.length - 1]))) {
      this.popTop(undefined);
    }
  }

  popUntilRouteName(name: RouteName): void {
    this.popUntil((data) => data.name === name);
  }

  /**
   * A back request (the back key, a back button): the top entry's guard
   * decides. `fromEntry` names the entry that asks; a request from an entry
   * that is not on top does nothing.
   */
  maybePop(fromEntry?: number): BackOutcome {
    const top = this.entries.at(-1);
    if (!top || (fromEntry !== undefined && top.id !== fromEntry)) return 'ignored';
    if (top.modal) {
      if (top.modal.options.backDismissible === false) {
        top.modal.options.onBack?.();
        return 'handled';
      }
      this.popTop(undefined);
      return 'popped';
    }
    const state = top.lifetime?.state;
    if (state && !state.autoPop()) {
      state.customPop();
      return 'handled';
    }
    if (this.entries.length <= 1) return 'root';
    this.popTop(undefined);
    return 'popped';
  }

  /** Closes one entry wherever it is; false when it is no longer on the stack (or is the last page). */
  closeEntry(id: number, result?: unknown, allowLast = false): boolean {
    const i = this.entries.findIndex((e) => e.id === id);
    if (i < 0) return false;
    if (this.entries.length === 1 && !allowLast) return false;
    if (i === this.entries.length - 1) this.popTop(result);
    else this.removeAt(i, result);
    return true;
  }

  /** Empties the stack, disposing every page (tests, and a full restart). */
  reset(): void {
    const all = this.entries.splice(0).reverse();
    for (const e of all) this.release(e, undefined);
    this.commit();
  }

  // ── inner workings ──

  private pageEntry(resolved: ResolvedRoute): Entry {
    const loader = this.pages(resolved.entry.name);
    return this.makeEntry(
      'page',
      resolved.entry.name,
      resolved.data,
      resolved.entry.transition,
      loader,
      resolved.props,
    );
  }

  private makeEntry(
    kind: EntryKind,
    name: string | null,
    data: RouteData | null,
    transition: StackEntry['transition'],
    loader: PageLoader | null,
    props: object,
    modal: (e: Entry) => StackEntry['modal'] = () => null,
  ): Entry {
    let settle: (value: unknown) => void = () => {};
    const result = new Promise<unknown>((resolve) => {
      settle = resolve;
    });
    const entry = {
      id: this.nextId++,
      kind,
      name,
      data,
      transition,
      opaque: kind !== 'modal',
      gone: false,
      result,
      settle: (value: unknown) => settle(value),
      lifetime: null as PageLifetime | null,
      modal: null as StackEntry['modal'],
      start: () => {
        if (loader) entry.lifetime?.start(loader);
      },
    };
    entry.modal = modal(entry);
    if (loader) entry.lifetime = new PageLifetime(props, (scope) => this.pageContext(entry, scope));
    return entry;
  }

  private pageContext(entry: Entry, scope: PageScope): PageContext {
    return {
      entryId: entry.id,
      route: entry.data,
      scope,
      get mounted() {
        return !entry.gone;
      },
      isTop: () => this.entries.at(-1) === entry,
      close: (result?: unknown) => this.closeEntry(entry.id, result),
      requestBack: () => {
        this.maybePop(entry.id);
      },
    };
  }

  private add(entry: Entry): void {
    const previous = this.entries.at(-1) ?? null;
    this.entries.push(entry);
    for (const o of [...this.observers]) o.didPush?.(entry, previous);
    entry.start();
    this.commit();
  }

  private popTop(result: unknown): void {
    const entry = this.entries.pop();
    if (!entry) return;
    entry.lifetime?.state?.afterRoutePop();
    this.release(entry, result);
    this.commit();
    const now = this.entries.at(-1) ?? null;
    for (const o of [...this.observers]) o.didPop?.(entry, now);
  }

  private removeAt(index: number, result: unknown): void {
    const [entry] = this.entries.splice(index, 1);
    this.release(entry, result);
    this.commit();
    const below = this.entries[index - 1] ?? null;
    for (const o of [...this.observers]) o.didRemove?.(entry, below);
  }

  private release(entry: Entry, result: unknown): void {
    entry.gone = true;
    entry.lifetime?.dispose();
    entry.settle(result);
  }

  private commit(): void {
    this.snapshot = [...this.entries];
    for (const listener of [...this.listeners]) listener();
  }
}
