/*
 * Drives sign-in, profile change, signature lookup, upload, config load and two failing calls
 * through the API client, then checks that no captured log line contains a credential. The stubbed
 * answers carry fixed marker values, while the sent request headers supply the signatures and
 * authorizations. The log sink has to be in place before the first call, since the final search
 * covers only the lines it collected.
 */
import { stubServer } from '@stub/node';
import { HttpResponse, http } from 'msw';
import { AppConfig } from '@/app/app_config';
import { AppData } from '@/app/app_data';
import { EnvUtil } from '@/app/env_util';
import { UserBean } from '@/app/user_bean';
import { LoginUtil } from '@/manager/login/login_util';
import { FileUploadRepository } from '@/repository/file_upload_repository';
import { GlobalConfigRepository } from '@/repository/global_config_repository';
import { recordingPresenter, sentRequests, settle } from '@/test/network_kit';
import { LogUtil } from '@/utils/log/log_util';
import fatEnv from '../../config/fat.env?raw';
import { ApiModel } from './api_model';
import { SignSettingKey } from './sign_settings';

const TOKEN = 'tok-secret-4f8e2a91';
const NEW_TOKEN = 'tok-renewed-77b31c05';
const USER_SIG = 'eJyrVgrxCdYrSy1SslIyUqoFAF1QBuA';

it('no log line of the network and session roads holds a token, a signature or the client secret', async () => {
  AppConfig.loadText(fatEnv);
  const lines: string[] = [];
  LogUtil.setSink((_level, line) => lines.push(line));
  // A late line of a request still settling goes nowhere, not to the console as the worker stops.
  onTestFinished(() => LogUtil.setSink(() => {}));
  recordingPresenter();
  const requests = sentRequests();
  stubServer.use(
    http.post('*/kavo-auth/oauth/token', () =>
      HttpResponse.json({ code: 200, data: { accessToken: TOKEN, userInfo: { userId: '1', uid: 9 }, token: TOKEN } }),
    ),
    http.post('*/kavo-business/user/info/modify/v2', () =>
      HttpResponse.json({ code: 200, data: { newToken: NEW_TOKEN } }),
    ),
    http.get('*/kavo-im/im/user/get-user-sig-register', () =>
      HttpResponse.json({ code: 200, data: { userSig: USER_SIG } }),
    ),
    http.post('*/kavo-test/expired', () => HttpResponse.json({ code: 401, msg: '登录已过期', data: { token: TOKEN } })),
    http.post('*/kavo-test/broken', () => new HttpResponse('oops', { status: 500 })),
  );
  const api = ApiModel.instance;
  await api.post(
    '/kavo-auth/oauth/token',
    { password: 'pw-123456', smsCode: '123456' },
    { extraHeader: { phone: '13812345678', code: '9981' } },
  );
  await LoginUtil.saveUserInfo(true, new UserBean(TOKEN, '1', 9));
  await api.post('/kavo-business/user/info/modify/v2', { username: '新名字' });
  LoginUtil.refreshToken(NEW_TOKEN);
  await api.get('/kavo-im/im/user/get-user-sig-register', { params: { userId: '1', userType: 'USER' } });
  await FileUploadRepository.uploadFile(new File(['x'], 'a.txt'));
  await GlobalConfigRepository.loadGlobalConfig();
  // This 500 and the 401 below take the failure paths, with the token in the request body and, for
  // the 401, in the answer too.
  await api.post('/kavo-test/broken', { token: TOKEN });
  AppData.currentGlobalConfig = null;
  await api.post('/kavo-test/expired', { accessToken: TOKEN });
  await settle();
  await settle();

  // Requests without the header must drop out: an empty text is contained in every line and would
  // fail the search below.
  const signatures = requests.map((r) => r.headers.sign).filter(Boolean);
  // The scheme word is cut off below, so a line that logs the bare credential without "Basic " is
  // still found.
  const authorizations = requests.map((r) => r.headers.authorization).filter(Boolean);
  const secrets = [
    TOKEN,
    NEW_TOKEN,
    USER_SIG,
    'pw-123456',
    EnvUtil.getClientSecret(),
    AppConfig.require(SignSettingKey.appSecret),
    ...signatures,
    ...authorizations.map((a) => a.replace('Basic ', '')),
  ];
  // With no signatures or no log lines the loop below would pass without proving anything, so both
  // lists need a minimum size first.
  expect(signatures.length).toBeGreaterThan(5);
  expect(lines.length).toBeGreaterThan(10);
  for (const secret of secrets) {
    // The second argument labels a failure with six characters of the value, enough to tell the
    // two tokens apart ("tok-se" and "tok-re").
    expect(
      lines.filter((line) => line.includes(secret)),
      secret.slice(0, 6),
    ).toEqual([]);
  }
});
