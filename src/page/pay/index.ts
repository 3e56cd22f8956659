// What other features use of the payment: the paying model that the goods sheets and the order detail extend.
export { PayModel } from './pay_model';
