import { bench, describe } from 'vitest';
import { AppConfig } from '@/app/app_config';
import { SignUtil } from '@/http/sign/sign_util';

// The development signature settings; benchmarks run outside the test setup.
AppConfig.loadText(
  [
    'SIGN_APP_ID=3f9a2c7e5b1d4e8fa06c92d1b7e43a5c',
    'SIGN_APP_SECRET=Kv7%pQ2m!Lx9@Rt4',
    'SIGN_NONCE_DIGIT_TABLE=7305189246',
    'SIGN_NONCE_DIGIT_SLOTS=1,3,4,7,9,12,14,16',
  ].join('\n'),
);

/** A price calculation as the SKU chooser sends it. */
const typical = {
  clubId: '1866000000200000001',
  goodsType: 'HH',
  gameType: 'OPERATION_DELTA',
  goodsId: '1866000000300000017',
  skuList: [
    { goodsSkuId: '1866000000400000101', count: 2, price: 12.5 },
    { goodsSkuId: '1866000000400000102', count: 1, price: 30 },
  ],
  goodsExtraList: [{ id: '77', count: 1 }],
  couponId: '1866000000500000003',
};

/** 1,000 leaf fields: 10 groups of 10 records of 10 fields, with lists to order. */
const nested = Object.fromEntries(
  Array.from({ length: 10 }, (_, g) => [
    `group${g}`,
    Array.from({ length: 10 }, (_, r) =>
      Object.fromEntries(
        Array.from({ length: 10 }, (_, f) => [
          `field${f}`,
          f % 3 === 0 ? `text-${g}-${r}-${f}` : f % 3 === 1 ? r * f : f + 0.5,
        ]),
      ),
    ),
  ]),
);

describe('request signature, per call', () => {
  bench('typical request body', () => {
    SignUtil.signParams(typical);
  });
  bench('1,000-field nested body', () => {
    SignUtil.signParams(nested);
  });
});
