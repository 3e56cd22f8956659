/** A sort option of the goods lists: four instances, made once. */
export class GoodsSortType {
  static readonly synthesize = new GoodsSortType('综合', '', false);
  static readonly price = new GoodsSortType('价格', 'price', true);
  static readonly saleCount = new GoodsSortType('销量', 'sale', false);
  static readonly newSelf = new GoodsSortType('上新', 'create', false);

  private constructor(
    readonly label: string,
    /** Sent as the request field `prop`. */
    readonly prop: string,
    /** Only `price` toggles between ascending and descending. */
    readonly hasOrder: boolean,
  ) {}
}
