/*
 * Carries what an opener hands to each of these pages as one readonly record. Every constructor
 * takes a single object, so callers name the values they pass, and gives its own name to RouteArgs
 * for the text form. Omitted optional values become defaults, while maps, arrays and callbacks
 * stay the opener's own objects and are not copied. Where records differ in name alone, a factory
 * makes a class for each, and a type alias of the same name lets it be used like a declared class.
 */
import { type BackendId, RouteArgs, type RouteParams } from './route_args_base';

/** Records of the sign-in, web-view, chat, image, text and notice routes. */

export class GetCodeRouteArgs extends RouteArgs {
  readonly requestParams: RouteParams | null;
  readonly phoneNumber: string | null;
  /**
   * The trailing = {} lets the record be made with no argument. Both fields are then null, and it
   * prints as GetCodeRouteArgs{key: null, requestParams: null, phoneNumber: null}.
   */
  constructor({
    requestParams = null,
    phoneNumber = null,
  }: { requestParams?: RouteParams | null; phoneNumber?: string | null } = {}) {
    // The call to super has to come before the assignments, and this literal is what toString
    // prints, so a rename of the class must change it too.
    super('GetCodeRouteArgs');
    this.requestParams = requestParams;
    this.phoneNumber = phoneNumber;
  }
}

export class WebViewRouteArgs extends RouteArgs {
  readonly title: string | null;
  readonly url: string;
  readonly requestParams: RouteParams | null;
  /** Carried in the record only: the page shows the same with either value. */
  readonly hideAppBar: boolean;
  /**
   * There is no = {} default here because url has none: the opener must pass an object that holds
   * it.
   */
  constructor({
    title = null,
    url,
    requestParams = null,
    hideAppBar = false,
  }: { title?: string | null; url: string; requestParams?: RouteParams | null; hideAppBar?: boolean }) {
    super('WebViewRouteArgs');
    this.title = title;
    this.url = url;
    this.requestParams = requestParams;
    this.hideAppBar = hideAppBar;
  }
}

export class RentWebViewRouteArgs extends RouteArgs {
  readonly title: string;
  readonly url: string;
  readonly requestParams: RouteParams | null;
  constructor({
    title,
    url,
    requestParams = null,
  }: { title: string; url: string; requestParams?: RouteParams | null }) {
    super('RentWebViewRouteArgs');
    this.title = title;
    this.url = url;
    this.requestParams = requestParams;
  }
}

/**
 * The booster workbench: the portal address (empty: the page builds the
 * workbench address itself, as when it is opened by path), its back handler
 * and the home's parameters.
 */
export class HomeBoosterRouteArgs extends RouteArgs {
  readonly url: string;
  /**
   * Prints as Closure in the text form, since valueText does not write out functions.
   */
  readonly onCustomPop: (() => void) | null;
  readonly requestParams: RouteParams | null;
  constructor({
    url = '',
    onCustomPop = null,
    requestParams = null,
  }: { url?: string; onCustomPop?: (() => void) | null; requestParams?: RouteParams | null } = {}) {
    super('HomeBoosterRouteArgs');
    this.url = url;
    this.onCustomPop = onCustomPop;
    this.requestParams = requestParams;
  }
}

export class PromoteShareRouteArgs extends RouteArgs {
  readonly title: string | null;
  readonly url: string;
  readonly requestParams: RouteParams | null;
  constructor({
    title = null,
    url,
    requestParams = null,
  }: { title?: string | null; url: string; requestParams?: RouteParams | null }) {
    super('PromoteShareRouteArgs');
    this.title = title;
    this.url = url;
    this.requestParams = requestParams;
  }
}

export class GeneralWebViewRouteArgs extends RouteArgs {
  readonly url: string;
  readonly title: string;
  readonly requestParams: RouteParams | null;
  readonly onSystemBack: (() => void) | null;
  constructor({
    url,
    title = '大神招募',
    requestParams = null,
    onSystemBack = null,
  }: { url: string; title?: string; requestParams?: RouteParams | null; onSystemBack?: (() => void) | null }) {
    super('GeneralWebViewRouteArgs');
    this.url = url;
    this.title = title;
    this.requestParams = requestParams;
    this.onSystemBack = onSystemBack;
  }
}

/** A chat record: the map form of the chat's route parameters, required. */
function chatArgs(argsName: string) {
  // Each call makes a new class, so instanceof tells the two chat records apart although their
  // fields are the same.
  return class extends RouteArgs {
    readonly chatParams: RouteParams;
    constructor({ chatParams }: { chatParams: RouteParams }) {
      super(argsName);
      this.chatParams = chatParams;
    }
  };
}

export const ChatDetailRouteArgs = chatArgs('ChatDetailRouteArgs');
/**
 * A const made by a factory is only a value; this alias gives the same name a meaning as a type,
 * so annotations can use it.
 */
export type ChatDetailRouteArgs = InstanceType<typeof ChatDetailRouteArgs>;
export const GroupChatRouteArgs = chatArgs('GroupChatRouteArgs');
export type GroupChatRouteArgs = InstanceType<typeof GroupChatRouteArgs>;

export class GroupChatDetailRouteArgs extends RouteArgs {
  readonly params: RouteParams | null;
  constructor({ params = null }: { params?: RouteParams | null } = {}) {
    super('GroupChatDetailRouteArgs');
    this.params = params;
  }
}

/**
 * The array is held by reference. Given only imageUrls ['a', 'b'], the record prints as
 * ImagePreviewRouteArgs{key: null, imageUrls: [a, b], initialIndex: 0, requestParams: null}.
 */
export class ImagePreviewRouteArgs extends RouteArgs {
  readonly imageUrls: readonly string[];
  readonly initialIndex: number;
  readonly requestParams: RouteParams | null;
  constructor({
    imageUrls,
    initialIndex = 0,
    requestParams = null,
  }: { imageUrls: readonly string[]; initialIndex?: number; requestParams?: RouteParams | null }) {
    super('ImagePreviewRouteArgs');
    this.imageUrls = imageUrls;
    this.initialIndex = initialIndex;
    this.requestParams = requestParams;
  }
}

export class RichTextShowRouteArgs extends RouteArgs {
  readonly richText: string;
  readonly pageTitle: string;
  constructor({ richText, pageTitle = '规则说明' }: { richText: string; pageTitle?: string }) {
    super('RichTextShowRouteArgs');
    this.richText = richText;
    this.pageTitle = pageTitle;
  }
}

/** A record of one optional back-end id. */
function idArgs(argsName: string) {
  return class extends RouteArgs {
    readonly id: BackendId | null;
    /**
     * Only an omitted or undefined id becomes null. An id of 0 or "" stays, so the "" that
     * toBackendId returns for a missing value is not the same as null here.
     */
    constructor({ id = null }: { id?: BackendId | null } = {}) {
      super(argsName);
      this.id = id;
    }
  };
}

/** The notice's id. */
export const NoticeDetailRouteArgs = idArgs('NoticeDetailRouteArgs');
export type NoticeDetailRouteArgs = InstanceType<typeof NoticeDetailRouteArgs>;
/** The custom bill's id. */
export const RecruitDetailRouteArgs = idArgs('RecruitDetailRouteArgs');
export type RecruitDetailRouteArgs = InstanceType<typeof RecruitDetailRouteArgs>;

/**
 * The field is called boosterId, and that name shows in fields() and toString, so idArgs, which
 * makes a field called id, does not fit.
 */
export class BoosterPersonalHomeRouteArgs extends RouteArgs {
  readonly boosterId: BackendId | null;
  constructor({ boosterId = null }: { boosterId?: BackendId | null } = {}) {
    super('BoosterPersonalHomeRouteArgs');
    this.boosterId = boosterId;
  }
}
