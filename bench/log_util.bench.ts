import { bench, describe } from 'vitest';
import { redact } from '@/utils/log/log_util';

const body = {
  token: 't',
  list: Array.from({ length: 200 }, (_, i) => ({ id: i, name: `商品${i}`, sign: 'x' })),
};

describe('logger', () => {
  bench('redact a 200-row body', () => {
    redact(body);
  });
});
