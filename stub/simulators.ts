/*
 * Builds one set of browser simulators for the platform SDKs and installs each in its platform
 * layer, so that the app's calls into native code end in objects a test or the demo can script.
 * Simulators that work on the same thing, such as files or payments, are wired to each other
 * first. The current set lives in one module variable: `simulators()` reads it and builds it on
 * first use, while each direct call of `installSimulators()` replaces it. A reference kept across
 * such a call still points at the older set, so fetch the set again afterwards.
 */
import { alipaySdk } from '@/platform/alipay/alipay_sdk';
import { AlipaySdkSimulator } from '@/platform/alipay/alipay_sdk_simulator';
import { analyticsSdk } from '@/platform/analytics_sdk/analytics_sdk';
import { AnalyticsSdkSimulator } from '@/platform/analytics_sdk/analytics_sdk_simulator';
import { appFiles } from '@/platform/app_files/app_files';
import { AppFilesSimulator } from '@/platform/app_files/app_files_simulator';
import { appInfo } from '@/platform/app_info/app_info';
import { AppInfoSimulator } from '@/platform/app_info/app_info_simulator';
import { appLauncher } from '@/platform/app_launcher/app_launcher';
import { AppLauncherSimulator } from '@/platform/app_launcher/app_launcher_simulator';
import { appState } from '@/platform/app_state/app_state';
import { AppStateSimulator } from '@/platform/app_state/app_state_simulator';
import { appUpdater } from '@/platform/app_updater/app_updater';
import { AppUpdaterSimulator } from '@/platform/app_updater/app_updater_simulator';
import { BackKey } from '@/platform/back_key/back_key';
import { BackKeySimulator } from '@/platform/back_key/back_key_simulator';
import { mediaPicker } from '@/platform/camera/image_picker';
import { MediaPickerSimulator, VideoFramesSimulator } from '@/platform/camera/media_picker_simulator';
import { videoFrames } from '@/platform/camera/video_frames';
import { deepLinkChannel } from '@/platform/deep_link/deep_link_channel';
import { DeepLinkChannelSimulator } from '@/platform/deep_link/deep_link_channel_simulator';
import { deviceIdentity } from '@/platform/device_identity/device_identity';
import { DeviceIdentitySimulator } from '@/platform/device_identity/device_identity_simulator';
import { distributionChannel } from '@/platform/distribution_channel/distribution_channel';
import { DistributionChannelSimulator } from '@/platform/distribution_channel/distribution_channel_simulator';
import { FaceVerification } from '@/platform/face/face_verification';
import { faceVerificationSimulator } from '@/platform/face/face_verification_simulator';
import { fileDownload } from '@/platform/file_download/file_download';
import { FileDownloadSimulator } from '@/platform/file_download/file_download_simulator';
import { fileOpener } from '@/platform/file_opener/file_opener';
import { FileOpenerSimulator } from '@/platform/file_opener/file_opener_simulator';
import { filePicker } from '@/platform/file_picker/file_picker';
import { FilePickerSimulator } from '@/platform/file_picker/file_picker_simulator';
import { gallerySaver } from '@/platform/gallery_saver/gallery_saver';
import { GallerySaverSimulator } from '@/platform/gallery_saver/gallery_saver_simulator';
import { haptics } from '@/platform/haptics/haptics';
import { HapticsSimulator } from '@/platform/haptics/haptics_simulator';
import { imSdk } from '@/platform/im_sdk/im_sdk';
import { ImSdkSimulator } from '@/platform/im_sdk/im_sdk_simulator';
import { softKeyboard } from '@/platform/keyboard/soft_keyboard';
import { SoftKeyboardSimulator } from '@/platform/keyboard/soft_keyboard_simulator';
import { localFiles } from '@/platform/local_files/local_files';
import { LocalFilesSimulator } from '@/platform/local_files/local_files_simulator';
import { localNotifier } from '@/platform/local_notifications/local_notifier';
import { LocalNotifierSimulator } from '@/platform/local_notifications/local_notifier_simulator';
import { LumiqQqLoginPlatform } from '@/platform/lumiq_qq_login/lumiq_qq_login';
import { LumiqQqLoginSimulator } from '@/platform/lumiq_qq_login/lumiq_qq_login_simulator';
import { notificationPermission } from '@/platform/notification_permission/notification_permission';
import { NotificationPermissionSimulator } from '@/platform/notification_permission/notification_permission_simulator';
import { oneClickLogin } from '@/platform/one_click_login/one_click_login';
import { OneClickLoginSimulator } from '@/platform/one_click_login/one_click_login_simulator';
import { runtimePermissions } from '@/platform/permission/runtime_permissions';
import { RuntimePermissionsSimulator } from '@/platform/permission/runtime_permissions_simulator';
import { platformChannel } from '@/platform/platform_channel/platform_channel';
import { PlatformChannelSimulator } from '@/platform/platform_channel/platform_channel_simulator';
import { pushPlugin } from '@/platform/push/push_plugin';
import { PushPluginSimulator } from '@/platform/push/push_plugin_simulator';
import { rawHttp } from '@/platform/raw_http/raw_http';
import { RawHttpSimulator } from '@/platform/raw_http/raw_http_simulator';
import { recorder } from '@/platform/recorder/recorder';
import { createRecorderSimulator } from '@/platform/recorder/recorder_simulator';
import { screenOrientation } from '@/platform/screen_orientation/screen_orientation';
import { ScreenOrientationSimulator } from '@/platform/screen_orientation/screen_orientation_simulator';
import { SimulatorRegistry } from '@/platform/simulator_registry';
import { systemUi } from '@/platform/system_ui/system_ui';
import { SystemUiSimulator } from '@/platform/system_ui/system_ui_simulator';
import { voiceClips } from '@/platform/voice_clips/voice_clips';
import { VoiceClipsSimulator } from '@/platform/voice_clips/voice_clips_simulator';
import { webViewHost } from '@/platform/web_view_host/web_view_host';
import { wechatSdk } from '@/platform/wechat/wechat_sdk';
import { WechatSdkSimulator } from '@/platform/wechat/wechat_sdk_simulator';
import { issueOneClickToken, NEW_SIM_PHONE, QQ_TOKENS } from './data/auth';
import { demoWebViewHost } from './h5_site';
import { announceOn } from './im/im_announcements';
import { ImServer } from './im/im_server';
import { installConsultChatAnnouncements } from './im/seeds/consult_chat_seed';
import { PaymentProvider } from './payment_provider';

/** The simulators installed last, for tests and the demo that stage calls from native. */
export interface InstalledSimulators {
  platformChannel: PlatformChannelSimulator;
  deepLink: DeepLinkChannelSimulator;
  analyticsSdk: AnalyticsSdkSimulator;
  systemUi: SystemUiSimulator;
  backKey: BackKeySimulator;
  /**
   * Reports payments through `PaymentProvider.wechatPaid`, and is told by `appReturned()` whenever
   * `appState` brings the app to the foreground.
   */
  wechat: WechatSdkSimulator;
  alipay: AlipaySdkSimulator;
  /**
   * Its launches are passed on to `PaymentProvider.urlLaunched`, so a payment that starts by
   * opening a URL reaches the simulated provider.
   */
  appLauncher: AppLauncherSimulator;
  /**
   * Bringing the app to the foreground here also drives `wechat`, so a test of a payment's return
   * needs no separate call there.
   */
  appState: AppStateSimulator;
  oneClick: OneClickLoginSimulator;
  /**
   * Starts out with the `buyer` entry of `QQ_TOKENS`, the same table the stub's sign-in data comes
   * from.
   */
  qq: LumiqQqLoginSimulator;
  appUpdater: AppUpdaterSimulator;
  /**
   * The instance that `fileDownload` and the recorder simulator are also built on; the three must
   * keep sharing it.
   */
  appFiles: AppFilesSimulator;
  /** Plain downloads into the app's files and the system file viewer. */
  fileDownload: FileDownloadSimulator;
  /** The simulated IM server; `imSdk` is the app's device on it. */
  imServer: ImServer;
  imSdk: ImSdkSimulator;
  /** The device's files: downloads of the simulated IM SDK land here. */
  localFiles: LocalFilesSimulator;
  push: PushPluginSimulator;
  notifications: LocalNotifierSimulator;
  /** The soft keyboard: `show(300)` raises one covering 300 pixels. */
  keyboard: SoftKeyboardSimulator;
  /** The orientations the app allows last (`current`). */
  screenOrientation: ScreenOrientationSimulator;
}

/** What the demo and the end-to-end tests reach on `globalThis`. */
interface SimulatorGlobals {
  /**
   * The registry class itself, not a copy, so outcomes scripted from the browser land where the
   * simulators' own module looks for them.
   */
  __simulators?: typeof SimulatorRegistry;
  /** The Android back key: `__backKey.press()`. */
  __backKey?: BackKeySimulator;
  /** Calls from native: `__installedSimulators.platformChannel.emit(…)`. */
  __installedSimulators?: InstalledSimulators;
}

/**
 * Null until the first install, and replaced as a whole by each later one. The foreground listener
 * reads this variable when it fires, so it reaches the WeChat simulator that is current at that
 * moment.
 */
let installed: InstalledSimulators | null = null;

/**
 * Installs the browser simulators of the platform SDKs. Each platform layer adds
 * its simulator here; the registry lets tests and the demo script outcomes.
 */
export function installSimulators(): InstalledSimulators {
  // Comes before the constructors: a reset further down would also wipe whatever they had put in
  // the registry by then.
  SimulatorRegistry.reset();
  // A shared module-level value, unlike the simulators created with `new` below. A second install
  // passes the same one again, so it does not start afresh merely because the rest of the set
  // does.
  FaceVerification.install(faceVerificationSimulator);
  // One store of device files with three users: the IM server registers paths in it, the
  // `localFiles` layer is given it, and the recorder simulator receives it. Separate stores would
  // hide a file registered by one from the others.
  const files = new LocalFilesSimulator();
  // The server gets a callback, not the store, so all it can do with the device's files is
  // register a path.
  const imServer = new ImServer((path) => files.register(path));
  // Built ahead of the set because `FileDownloadSimulator` takes it as an argument, and an object
  // literal cannot refer to its own properties while it is being built.
  const appFilesSimulator = new AppFilesSimulator();
  // The variable is assigned only once every constructor has returned. If one throws, `installed`
  // keeps its former value, although the registry has already been reset.
  installed = {
    platformChannel: new PlatformChannelSimulator(),
    deepLink: new DeepLinkChannelSimulator(),
    analyticsSdk: new AnalyticsSdkSimulator(),
    systemUi: new SystemUiSimulator(),
    backKey: new BackKeySimulator(),
    wechat: new WechatSdkSimulator(PaymentProvider.wechatPaid),
    alipay: new AlipaySdkSimulator(PaymentProvider.alipayPaid),
    appLauncher: new AppLauncherSimulator(),
    appState: new AppStateSimulator(),
    // The simulated operator issues the one-click tokens that the stub back end checks.
    oneClick: new OneClickLoginSimulator({ simPhone: NEW_SIM_PHONE, issueToken: issueOneClickToken }),
    qq: new LumiqQqLoginSimulator(QQ_TOKENS.buyer),
    appUpdater: new AppUpdaterSimulator(),
    appFiles: appFilesSimulator,
    fileDownload: new FileDownloadSimulator(appFilesSimulator),
    imServer,
    imSdk: new ImSdkSimulator(imServer, 'app'),
    localFiles: files,
    push: new PushPluginSimulator(),
    notifications: new LocalNotifierSimulator(),
    keyboard: new SoftKeyboardSimulator(),
    screenOrientation: new ScreenOrientationSimulator(),
  };
  localFiles.install(files);
  // Each install creates a new `ImServer`, so both announcement calls have to be repeated for it.
  // They run before the app's IM layer receives its device on that server.
  announceOn(imServer);
  installConsultChatAnnouncements(imServer);
  // This device is bound to the `imServer` of the same set. A user signature for its login must
  // come from that server too, as `signInImAs` in the test kit does it.
  imSdk.install(installed.imSdk);
  // A payment app hands the buyer back: WeChat answers a payment scripted to answer on return.
  installed.appState.onForeground(() => installed?.wechat.appReturned());
  // Passed as a bare function, like `wechatPaid` and `alipayPaid` above, so none of them may rely
  // on `this` being `PaymentProvider`.
  installed.appLauncher.onLaunch(PaymentProvider.urlLaunched);
  // Every layer that has a field in the set must receive the object from that field. With a second
  // instance here, an event staged through `simulators()` would go to an object the app does not
  // use.
  wechatSdk.install(installed.wechat);
  alipaySdk.install(installed.alipay);
  appLauncher.install(installed.appLauncher);
  appState.install(installed.appState);
  oneClickLogin.install(installed.oneClick);
  LumiqQqLoginPlatform.install(installed.qq);
  // Created inside the call and left out of the set, so `simulators()` gives no access to it. The
  // same holds for the other simulators constructed inside an `install` call below. To stage
  // events on one, give it a field in `InstalledSimulators` and install that object.
  runtimePermissions.install(new RuntimePermissionsSimulator());
  platformChannel.install(installed.platformChannel);
  deepLinkChannel.install(installed.deepLink);
  analyticsSdk.install(installed.analyticsSdk);
  systemUi.install(installed.systemUi);
  // The same object is published as `__backKey` below, which is how a key press staged in the
  // browser arrives at the app's back key handling.
  BackKey.use(installed.backKey);
  distributionChannel.install(new DistributionChannelSimulator());
  deviceIdentity.install(new DeviceIdentitySimulator());
  appInfo.install(new AppInfoSimulator());
  notificationPermission.install(new NotificationPermissionSimulator());
  rawHttp.install(new RawHttpSimulator());
  appUpdater.install(installed.appUpdater);
  haptics.install(new HapticsSimulator());
  gallerySaver.install(new GallerySaverSimulator());
  screenOrientation.install(installed.screenOrientation);
  fileOpener.install(new FileOpenerSimulator());
  filePicker.install(new FilePickerSimulator());
  appFiles.install(installed.appFiles);
  // Built on the simulator that `appFiles` has just received, so a file downloaded here can be
  // found again among the app's files.
  fileDownload.install(installed.fileDownload);
  voiceClips.install(new VoiceClipsSimulator());
  // Takes both stores, the app's files and the device's files, and they have to be the instances
  // installed above.
  recorder.install(createRecorderSimulator(installed.appFiles, files));
  webViewHost.install(demoWebViewHost());
  pushPlugin.install(installed.push);
  localNotifier.install(installed.notifications);
  softKeyboard.install(installed.keyboard);
  mediaPicker.install(new MediaPickerSimulator());
  videoFrames.install(new VideoFramesSimulator());
  const globals = globalThis as SimulatorGlobals;
  globals.__simulators = SimulatorRegistry;
  globals.__backKey = installed.backKey;
  // Overwritten on each install, so a browser script should read it anew and not keep an earlier
  // value.
  globals.__installedSimulators = installed;
  return installed;
}

/**
 * Returns the current set, the same object on each call until the next install. The first call has
 * side effects: it resets the registry and installs every layer, so script outcomes after it, not
 * before.
 */
export function simulators(): InstalledSimulators {
  return installed ?? installSimulators();
}
