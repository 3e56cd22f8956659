import { spawnSync } from 'node:child_process';
import { rmSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';

const biome = resolve('node_modules/.bin/biome');

/** Plants `source` at `path` (made unique) for one lint run; true when the linter accepts it. */
function lintAccepts(path: string, source: string): boolean {
  const planted = path.replace(/(\.tsx?)$/, `_${process.pid}_${Math.random().toString(36).slice(2)}$1`);
  writeFileSync(planted, source);
  try {
    return spawnSync(biome, ['lint', '--only=style/noRestrictedImports', planted], { encoding: 'utf8' }).status === 0;
  } finally {
    rmSync(planted, { force: true });
  }
}

describe('the layer rule of the linter', () => {
  it.each([
    ['http → widgets', 'src/http/planted.ts', "import { MyToast } from '@/widgets/toast/my_toast';", false],
    [
      'repository → page (relative)',
      'src/repository/planted.ts',
      "import { A } from '../page/home/home_platform';",
      false,
    ],
    ['utils → manager', 'src/utils/log/planted.ts', "import { LoginUtil } from '@/manager/login/login_util';", false],
    ['platform → router', 'src/platform/planted.ts', "import { RouteUtil } from '@/router/route_util';", false],
    ['plugins → the composition', 'src/plugins/planted.ts', "import { S } from '@/app/start/service_ports';", false],
    ['http → utils', 'src/http/planted.ts', "import { LogUtil } from '@/utils/log/log_util';", true],
    [
      'repository → the registry',
      'src/repository/planted.ts',
      "import { definePort } from '@/app/service_registry';",
      true,
    ],
    ['page → widgets', 'src/page/home/planted.tsx', "import { MyToast } from '@/widgets/toast/my_toast';", true],
    ['widgets → page', 'src/widgets/planted.tsx', "import { A } from '@/page/home/home_platform';", false],
    ['base → page (relative)', 'src/base/planted.ts', "import { A } from '../page/home/home_platform';", false],
    ['manager → page', 'src/manager/planted.ts', "import { A } from '@/page/home/home_platform';", false],
    ['manager → widgets', 'src/manager/planted.ts', "import { MyToast } from '@/widgets/toast/my_toast';", true],
    [
      'kit service → kit view',
      'src/chat_kit/data_services/planted.ts',
      "import { ChatKitChat } from '@/chat_kit/ui/views/chat_kit_chat/chat_kit_chat';",
      false,
    ],
    [
      'kit service → app widgets',
      'src/chat_kit/data_services/planted.ts',
      "import { MyToast } from '@/widgets/toast/my_toast';",
      false,
    ],
    ['kit → app page', 'src/chat_kit/ui/utils/planted.ts', "import { A } from '@/page/home/home_platform';", false],
    [
      'kit service → kit utilities',
      'src/chat_kit/data_services/planted.ts',
      "import { KitUtils } from '@/chat_kit/ui/utils/kit_utils';",
      true,
    ],
    [
      "feature → another feature's internals",
      'src/page/goods/planted.ts',
      "import { PayModel } from '@/page/pay/pay_model';",
      false,
    ],
    ["feature → another feature's index", 'src/page/goods/planted.ts', "import { PayModel } from '@/page/pay';", true],
    [
      "feature → another feature's internals, loaded on demand",
      'src/page/home/user_home/planted.ts',
      "export const { Page } = { Page: () => import('@/page/recruit/public_recruit/recruit_page') };",
      false,
    ],
    [
      'feature → another feature (relative, climbing out of its folder)',
      'src/page/goods/sku_select/planted.ts',
      "import { PayModel } from '../../pay/pay_model';",
      false,
    ],
    [
      "feature → another feature's index (relative)",
      'src/page/goods/sku_select/hh/planted.ts',
      "import { PayModel } from '../../../pay';",
      false,
    ],
    [
      'feature → its own files (relative)',
      'src/page/goods/sku_select/hh/planted.ts',
      "import { GoodsDetailModel } from '../../goods_detail/goods_detail_model';",
      true,
    ],
    [
      'feature → its own files by the @/ path',
      'src/page/goods/sku_select/planted.ts',
      "import { GoodsDetailModel } from '@/page/goods/goods_detail/goods_detail_model';",
      false,
    ],
  ])('%s: accepted %s', (_name, path, importLine, accepted) => {
    expect(lintAccepts(path, `${importLine}\nexport const planted = [${importLine.match(/\{ (\w+)/)?.[1]}];\n`)).toBe(
      accepted,
    );
  });
});
