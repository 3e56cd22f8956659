import type { AddServiceBean } from '@/http/model/goods/add_service_bean';
import { FormatUtil } from '@/utils/format/format_util';
import { AllSkuListSelectModel, type SkuListSelectArgs } from '../sku_list_select_model';

export interface PwSkuChooseArgs extends SkuListSelectArgs {
  /** The add-ons offered; the goods record's when not given. */
  addServiceList?: readonly AddServiceBean[] | null;
  /** The detail page's list of switched-on add-ons; changed in place. */
  selectedAddServices?: AddServiceBean[] | null;
  onAddServicesChanged?: ((services: AddServiceBean[]) => void) | null;
}

const hasId = (id: unknown): boolean => FormatUtil.fixString(id) !== '';

/**
 * Two add-ons are the same offer when their ids match as text; only when
 * either has no id are content and price compared.
 */
export function isSameAddService(a: AddServiceBean, b: AddServiceBean): boolean {
  if (hasId(a.extraId) && hasId(b.extraId)) return FormatUtil.fixString(a.extraId) === FormatUtil.fixString(b.extraId);
  return a.extraContent === b.extraContent && a.extraPrice === b.extraPrice;
}

/** The companion-play chooser: an hourly offer, a count of companions and add-on services. */
export class PwSkuChooseModel extends AllSkuListSelectModel {
  readonly addServiceList: readonly AddServiceBean[] | null;
  /** The switched-on add-ons, in the order they were switched on. */
  readonly selectedAddServices: AddServiceBean[];
  private readonly onAddServicesChanged: ((services: AddServiceBean[]) => void) | null;

  constructor({
    addServiceList,
    selectedAddServices = null,
    onAddServicesChanged = null,
    ...args
  }: PwSkuChooseArgs = {}) {
    super(args);
    this.addServiceList =
      addServiceList === undefined ? (args.goodsDetailBaseInfo?.addService ?? null) : addServiceList;
    this.initSelection();
    this.selectedAddServices = selectedAddServices ?? [];
    this.onAddServicesChanged = onAddServicesChanged;
  }

  getAddServiceList(): readonly AddServiceBean[] {
    return this.addServiceList ?? [];
  }

  /** The ids of the switched-on add-ons, in list order. */
  getExtraList(): unknown[] {
    return this.selectedAddServices.map((a) => a.extraId);
  }

  override get goodsExtraIds(): readonly unknown[] | null {
    return this.getExtraList();
  }

  changeCount(value: number): void {
    if (value === this.buyCount) return;
    this.buyCount = value;
    void this.onGoodsSelectInfoChanged();
  }

  /** A count that cannot be read counts as one companion. */
  override onCountChanged(value: number | null): void {
    this.changeCount(value === null || !Number.isFinite(value) ? 1 : value);
  }

  isServiceSelected(service: AddServiceBean): boolean {
    return this.selectedAddServices.some((s) => isSameAddService(s, service));
  }

  /** Switches an add-on on or off, tells the detail page and re-prices. */
  toggleServiceSelection(service: AddServiceBean): void {
    const list = this.selectedAddServices;
    if (this.isServiceSelected(service)) {
      for (let i = list.length - 1; i >= 0; i--) if (isSameAddService(list[i], service)) list.splice(i, 1);
    } else {
      list.push(service);
    }
    this.onAddServicesChanged?.(list);
    void this.onGoodsSelectInfoChanged();
  }

  override validateChoice(): string | null {
    if (!this.selectedData) return '请选择大神人数';
    return super.validateChoice();
  }
}
