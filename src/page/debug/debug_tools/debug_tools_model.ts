/*
 * Collects the rows of the debug information dialogs from the app configuration and from device
 * sources handed to the constructor. Both loaders turn a failure into a toast and a single error
 * row, so the dialog has something to show either way. Ids that may be missing become empty
 * strings on the way.
 */
import { AppConfig, ConfigKey } from '@/app/app_config';
import { EnvCode } from '@/app/env_util';
import { ViewStateModel } from '@/base/view_state_model';
import { MyToast } from '@/widgets/toast/my_toast';
import { DebugInfoItem } from './debug_info_item';

/** What the device-information dialog reads; each source is a platform layer in production. */
export interface DebugDeviceSources {
  channelName(): Promise<string>;
  packageInfo(): Promise<{ appName: string; packageName: string; version: string; build: string }>;
  hardware(): Promise<{
    brand: string;
    manufacturer: string;
    model: string;
    device: string;
    release: string;
    sdkInt: number;
  }>;
  androidId(): Promise<string | null>;
  oaid(): Promise<string | null>;
  /** The analytics SDK's ids ("distinct_id", "visitor_id"). */
  analyticsIds(): Promise<Readonly<Record<string, string>>>;
}

/** The environment's short name, tested in the order dev, fat, uat, prod. */
function envName(code: string | undefined = AppConfig.get(ConfigKey.isProduction)): string {
  if (code === EnvCode.dev) return 'dev';
  if (code === EnvCode.fat) return 'fat';
  if (code === EnvCode.uat) return 'uat';
  if (code === EnvCode.prod) return 'prod';
  // Reached for a missing code as well as an unfamiliar one.
  return 'unknown';
}

/**
 * For values the dialog can do without: null and a failed read both give an empty string. It takes
 * a function, not a promise, so that a source that throws at once is caught too.
 */
const guarded = async (read: () => Promise<string | null>): Promise<string> => {
  try {
    return (await read()) ?? '';
  } catch {
    return '';
  }
};

/**
 * A thrown value need not be an Error, so others are written out as text.
 */
const errorText = (e: unknown): string => (e instanceof Error ? e.message : String(e));

/** Gathers the data of the debug dialogs; it has no state of its own and stays idle. */
export class DebugToolsModel extends ViewStateModel {
  constructor(private readonly sources: DebugDeviceSources) {
    super();
  }

  async loadDeviceInfoItems(): Promise<DebugInfoItem[]> {
    try {
      // Started together and all required: if one of them rejects, control goes to the catch and
      // the other rows are lost.
      const [channel, pkg, hw] = await Promise.all([
        this.sources.channelName(),
        this.sources.packageInfo(),
        this.sources.hardware(),
      ]);
      // Guarded, so a device that refuses an id still gets its other rows.
      const androidId = await guarded(() => this.sources.androidId());
      const oaid = await guarded(() => this.sources.oaid());
      return [
        new DebugInfoItem('环境', envName()),
        new DebugInfoItem('环境描述', AppConfig.get(ConfigKey.desc) ?? ''),
        new DebugInfoItem('渠道', channel),
        new DebugInfoItem('应用名', pkg.appName),
        new DebugInfoItem('包名', pkg.packageName),
        new DebugInfoItem('版本号', pkg.version),
        new DebugInfoItem('构建号', pkg.build),
        new DebugInfoItem('平台', 'Android'),
        new DebugInfoItem('品牌', hw.brand),
        new DebugInfoItem('厂商', hw.manufacturer),
        new DebugInfoItem('型号', hw.model),
        new DebugInfoItem('设备名', hw.device),
        new DebugInfoItem('Android ID', androidId),
        new DebugInfoItem('OAID', oaid),
        new DebugInfoItem('系统版本', hw.release),
        new DebugInfoItem('SDK 版本', String(hw.sdkInt)),
      ];
    } catch (e) {
      MyToast.showToast('获取设备信息失败');
      return [new DebugInfoItem('错误信息', errorText(e))];
    }
  }

  async loadSolarEngineDeviceIdItems(): Promise<DebugInfoItem[]> {
    try {
      // Not guarded: a failed read gives the error row, while an id absent from the map gives an
      // empty value.
      const ids = await this.sources.analyticsIds();
      return [
        new DebugInfoItem('热力引擎设备ID(distinct_id)', ids.distinct_id ?? ''),
        new DebugInfoItem('热力引擎访客ID(visitor_id)', ids.visitor_id ?? ''),
      ];
    } catch (e) {
      MyToast.showToast('获取热力引擎设备ID失败');
      return [new DebugInfoItem('错误信息', errorText(e))];
    }
  }
}
