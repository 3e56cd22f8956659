/*
 * Runs real API calls from buttons and prints each outcome as text beside its button, where a
 * browser test can read it by test id. Each run function boils its call down to one string, and
 * CheckButton shows that string. The page is opened through the route stack only when the address
 * carries the query field.
 */
import { useState } from 'react';
import { AppData } from '@/app/app_data';
import { ApiModel } from '@/http/api_model';
import { AppException } from '@/http/model/base_bean';
import { FileUploadRepository } from '@/repository/file_upload_repository';
import { GlobalConfigRepository } from '@/repository/global_config_repository';
import { appRouter } from '@/router/navigator/app_router';
import { AppColors } from '@/theme/colors';

/**
 * The outcome appears under the test id with "-result" added, e.g. "load-config-result". It is
 * empty until the first run resolves, and a later run replaces it.
 */
function CheckButton({ id, label, run }: { id: string; label: string; run: () => Promise<string> }) {
  const [result, setResult] = useState('');
  return (
    <div style={{ padding: 12 }}>
      <button type="button" data-testid={id} aria-label={label} onClick={() => void run().then(setResult)}>
        {label}
      </button>
      <div data-testid={`${id}-result`}>{result}</div>
    </div>
  );
}

/** The API client against the stub back end in the browser: every request passes its header and signature check. */
export function NetworkCheckPage() {
  return (
    <div
      data-testid="network-check"
      style={{ position: 'fixed', inset: 0, background: AppColors.white, overflowY: 'auto' }}
    >
      <CheckButton
        id="load-config"
        label="加载全局配置"
        run={async () => {
          const ok = await GlobalConfigRepository.loadGlobalConfig();
          // The result flag and the logout days are joined by a space, e.g. "true 7"; without a
          // loaded config the second part is empty.
          return `${ok} ${AppData.currentGlobalConfig?.logoutDays ?? ''}`;
        }}
      />
      <CheckButton
        id="upload-file"
        label="上传文件"
        run={async () => {
          const file = new File([new TextEncoder().encode('反馈截图说明')], 'feedback_note.txt');
          return (await FileUploadRepository.uploadFile(file))?.fileName ?? 'failed';
        }}
      />
      <CheckButton
        id="get-with-query"
        label="带参数的请求"
        run={async () => {
          // Mixes an array, Chinese text with a space, a boolean and a null, so one request covers
          // several kinds of query value.
          const r = await ApiModel.instance.get('/kavo-business/coupon/claim', {
            params: { ids: [10, 9], name: '三角洲 行动', flag: true, none: null },
          });
          return r.ok ? 'ok' : (AppException.errorMessage(r.exception) ?? '');
        }}
      />
      <CheckButton
        id="expired-session"
        label="登录过期"
        run={async () => {
          const r = await ApiModel.instance.post('/kavo-system/stub/session-check', { price: 12.5, list: [3, 1, 2] });
          // Shows the kind of the exception, not its message, so the check does not depend on
          // wording.
          return r.ok ? 'ok' : r.exception.kind;
        }}
      />
    </div>
  );
}

/**
 * Opens the check page as the first page of the route stack when the address
 * asks for it (`?network=1`), so the business-code dialogs open over it.
 */
export function mountNetworkCheckIfAsked(): void {
  // Only the field's presence counts: "?network" and "?network=0" open the page as well.
  if (!new URLSearchParams(location.search).has('network')) return;
  // The route page imports this module, so loading it on demand avoids a static import cycle.
  void appRouter.pushPlain(() => import('./network_check_route_page'));
}
