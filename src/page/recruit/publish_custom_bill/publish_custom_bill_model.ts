import Decimal from 'decimal.js';
import { ViewStateModel } from '@/base/view_state_model';
import {
  AMOUNT_UNIT_IN_WAN,
  AmountUnit,
  amountUnitByCode,
  type BillOption,
  ConfidentialLevel,
  confidentialLevelByCode,
  GoodsType,
  goodsTypeByCode,
  MapName,
  mapNameByCode,
  PlatformType,
  platformTypeByCode,
} from '@/enum/publish_custom_bill_enum';
import { ApiErrorHelper } from '@/http/api_error_helper';
import type { ClubNameBean } from '@/http/model/club/club_name_bean';
import { idJson, isJsonMap, type JsonMap } from '@/http/model/json_read';
import { MyPublishRecruitBean } from '@/http/model/recruit/my_publish_recruit_bean';
import { ApiMixin } from '@/mixins/api_mixin';
import { ClubRepository } from '@/repository/club_repository';
import { GlobalConfigRepository } from '@/repository/global_config_repository';
import { PUBLISH_BILL_PATHS } from '@/repository/recruit_repository';
import type { RouteParams } from '@/router/args/route_args_base';
import { AnalyticsUtil } from '@/utils/analytics/analytics_util';
import { NumberFormatUtil } from '@/utils/format/number_format_util';
import { LoadingWrapper } from '@/widgets/loading/loading_wrapper';
import { TextEditingController } from '@/widgets/text_field/text_editing_controller';
import { MyToast } from '@/widgets/toast/my_toast';

/** What the amount field keeps of any input: the leading digits with at most one decimal point. */
export function filterAmountInput(text: string): string {
  return /^\d*\.?\d*/.exec(text)?.[0] ?? '';
}

/** The bill being edited, from the route's "recruitBean" (a record or its JSON). */
function recruitBeanOf(value: unknown): MyPublishRecruitBean | null {
  if (value instanceof MyPublishRecruitBean) return value;
  return isJsonMap(value) ? MyPublishRecruitBean.fromJson(value) : null;
}

/** A stored minimum in W, exact: K ÷ 10, M × 100, B × 100000. */
function amountInWan(minAmount: number, unitCode: string | null): string {
  const unit = unitCode === null ? AmountUnit.wan : amountUnitByCode(unitCode);
  const wan = new Decimal(String(minAmount)).mul(AMOUNT_UNIT_IN_WAN[unit.name] ?? '1');
  return NumberFormatUtil.formatNumNoZero(wan.toNumber());
}

export interface PublishCustomBillDeps {
  /** Closes the page with the result true after a saved bill. */
  close?: (saved: boolean) => void;
}

/**
 * The publish form: a new custom bill, or one of the user's own bills being
 * changed. Fills itself from the edited bill, checks the form, sends add or
 * modify under the loading overlay and tracks the stay on the page.
 */
export class PublishCustomBillModel extends ViewStateModel {
  private readonly api = new ApiMixin();
  private readonly closePage: (saved: boolean) => void;

  recruitBean: MyPublishRecruitBean | null = null;
  readonly amountController = new TextEditingController();
  coverImage: string | null = null;
  readonly platformList = PlatformType.values;
  platform: BillOption = PlatformType.pc;
  readonly goodsTypeList = GoodsType.values;
  goodsType: BillOption = GoodsType.normal;
  readonly confidentialLevelList = ConfidentialLevel.values;
  confidentialLevel: BillOption = ConfidentialLevel.secret;
  readonly mapNameList = MapName.values;
  mapName: BillOption = MapName.unlimited;
  noResultNoPayment = false;
  amount = '';
  amountUnit: BillOption = AmountUnit.wan;
  clubName = '';
  clubId: unknown = null;
  description = '';
  clubNameList: ClubNameBean[] = [];
  enterTime = 0;
  isPublished = false;

  constructor(requestParams: RouteParams | null = null, deps: PublishCustomBillDeps = {}) {
    super({ requestParam: requestParams });
    this.closePage = deps.close ?? (() => undefined);
  }

  /** Editing is decided once, by the bill passed in. */
  get isEditing(): boolean {
    return this.recruitBean !== null;
  }

  get isSpecial(): boolean {
    return this.goodsType === GoodsType.special;
  }

  private set<K extends keyof this>(key: K, value: this[K]): void {
    this[key] = value;
    this.notifyListeners();
  }

  setPlatform(value: BillOption): void {
    this.set('platform', value);
  }
  setConfidentialLevel(value: BillOption): void {
    this.set('confidentialLevel', value);
  }
  setMapName(value: BillOption): void {
    this.set('mapName', value);
  }
  setAmount(value: string): void {
    this.set('amount', value);
  }
  setDescription(value: string): void {
    this.set('description', value);
  }
  setCoverImage(url: string): void {
    this.set('coverImage', url);
  }

  /** A normal bill has no "不出不结"; the description is kept for a switch back. */
  setGoodsType(value: BillOption): void {
    this.goodsType = value;
    if (value === GoodsType.normal) this.noResultNoPayment = false;
    this.notifyListeners();
  }

  /** "不出不结" has no minimum: turning it on empties the amount. */
  setNoResultNoPayment(value: boolean): void {
    this.noResultNoPayment = value;
    if (value) {
      this.amount = '';
      this.amountController.clear();
    }
    this.notifyListeners();
  }

  setDesignatedClub(name: string, id: unknown): void {
    this.clubName = name;
    this.clubId = id;
    this.notifyListeners();
  }

  clearClub(): void {
    this.clubId = null;
    this.clubName = '';
    this.notifyListeners();
  }

  override async loadData(): Promise<void> {
    void this.fetchClubNameList();
    void GlobalConfigRepository.loadGlobalConfig().then(() => {
      if (!this.disposed) this.notifyListeners();
    });
    this.fillFromBill();
  }

  private fillFromBill(): void {
    const bill = recruitBeanOf(this.requestParam?.recruitBean);
    if (!bill) return;
    this.recruitBean = bill;
    this.coverImage = bill.goodsImg;
    if (bill.platform !== null) this.platform = platformTypeByCode(bill.platform);
    if (bill.goodsType !== null) this.goodsType = goodsTypeByCode(bill.goodsType);
    if (bill.confidentialLevel !== null) this.confidentialLevel = confidentialLevelByCode(bill.confidentialLevel);
    if (bill.mapName !== null) this.mapName = mapNameByCode(bill.mapName);
    if (bill.minAmount === -1) {
      this.noResultNoPayment = true;
    } else {
      this.amount = amountInWan(bill.minAmount ?? 0, bill.minAmountUnit);
      this.amountUnit = AmountUnit.wan;
    }
    this.clubName = bill.clubName ?? '';
    this.clubId = bill.clubId;
    this.description = bill.goodsDesc ?? '';
    this.notifyListeners();
  }

  /** The clubs that may be designated; read only when the selector opens, so no redraw follows. */
  async fetchClubNameList(): Promise<void> {
    const clubs = await ClubRepository.getClubNameList();
    if (!this.disposed && clubs) this.clubNameList = clubs;
  }

  override async onFirstFrameLoaded(_context: unknown): Promise<void> {
    this.enterTime = Date.now();
    AnalyticsUtil.trackEvent('recruit_publishPage_view');
  }

  get stayTime(): number {
    return Date.now() - this.enterTime;
  }

  /** The first failing check shows its text; true when the form may be sent. */
  validateForm(): boolean {
    const fail = (text: string) => {
      MyToast.showToast(text);
      return false;
    };
    if (this.isSpecial && this.description.trim() === '') return fail('请输入描述');
    if (this.noResultNoPayment) return true;
    const amount = this.amount.trim();
    if (amount === '') return fail('请输入保底金额');
    const value = Number(amount);
    if (!Number.isFinite(value)) return fail('请输入正确的金额格式');
    if (!(value > 0)) return fail('金额必须大于0');
    return true;
  }

  /** The add or modify body, keys in the back end's order. */
  buildBody(): JsonMap {
    const body: JsonMap = {
      goodsImg: this.coverImage ?? '',
      platform: this.platform.code,
      goodsType: this.goodsType.code,
      confidentialLevel: this.confidentialLevel.code,
      mapName: this.mapName.code,
    };
    if (this.recruitBean) body.id = idJson(this.recruitBean.id);
    if (this.isSpecial) body.goodsDesc = this.description.trim();
    const amount = this.amount.trim();
    if (this.noResultNoPayment) {
      body.minAmount = -1;
      body.minAmountUnit = AmountUnit.wan.code;
    } else if (amount !== '') {
      const value = Number(amount);
      body.minAmount = Number.isFinite(value) ? value : 0;
      body.minAmountUnit = AmountUnit.wan.code;
    }
    const clubName = this.clubName.trim();
    if (this.clubId !== null && this.clubId !== undefined && clubName !== '') {
      body.clubId = idJson(this.clubId);
      body.clubName = clubName;
    }
    return body;
  }

  async onPublishPressed(_context: unknown): Promise<void> {
    if (!this.validateForm()) return;
    this.isPublished = true;
    AnalyticsUtil.trackEvent('recruit_publishPage_click', null, { stayTime: this.stayTime });
    const editing = this.isEditing;
    const body = this.buildBody();
    const answer = await LoadingWrapper.wrap(() =>
      this.api.post(editing ? PUBLISH_BILL_PATHS.modify : PUBLISH_BILL_PATHS.add, body),
    );
    if (!answer.ok) {
      ApiErrorHelper.toastApiErrorMessage(answer.exception);
      return;
    }
    MyToast.showToast(editing ? '修改成功' : '发布成功');
    this.closePage(true);
  }

  /** After any pop of the page: a stay without a publish attempt is tracked as a back. */
  onTrackPageBackEvent(): void {
    if (!this.isPublished) AnalyticsUtil.trackEvent('recruit_publishPage_back', null, { stayTime: this.stayTime });
  }

  override dispose(): void {
    this.api.cancelPageApi();
    super.dispose();
  }
}
