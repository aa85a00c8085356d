import { StrictMode, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import type {
  HttpOverrideWithCustomTrustedCertificates,
  TrustedCertificateRepository,
} from '../core/repository/trusted_certificate_repository';
import {
  ensureUiBinding,
  initializeDateFormatting,
  setEdgeToEdgeSystemUiMode,
} from '../platform/app_startup/app_startup';
import { BrowserDeviceInfoReader } from '../platform/device_info/browser_device_info';
import type { DeviceInfo, DeviceInfoReader } from '../platform/device_info/device_info';
import { setAndroidDeviceInfo } from './android_device_info';
import { appLocalizationSettings, ensureLocalizationInitialized, LocalizationScope } from './localization';

export type PushServiceInitInjection = (args: { androidDeviceInfo: DeviceInfo | null }) => Promise<void>;

/** The steps of start-up; tests replace them to watch the order. */
export interface InitAppSteps {
  readonly ensureUiBinding: () => void;
  readonly setEdgeToEdgeSystemUiMode: () => Promise<void>;
  readonly initLocalization: () => Promise<void>;
  readonly initializeDateFormatting: () => Promise<void>;
  /**
   * The app's own trusted roots and their install as the process-wide HTTP
   * override (steps 5 and 6). They act only where the client runs on Node; a
   * browser trusts its own store alone, so the browser's steps leave both out
   * and its start never loads the certificates.
   */
  readonly trustedCertificates?: () => TrustedCertificateRepository;
  readonly installHttpOverrides?: (override: HttpOverrideWithCustomTrustedCertificates) => void;
  readonly deviceInfo: () => DeviceInfoReader;
  readonly pushServiceInitInjection: PushServiceInitInjection;
  /** Shows the root view (step 9). */
  readonly runApp: (root: ReactNode) => void;
  /** The root view; given by the entry so start-up itself knows no screen. */
  readonly rootView: () => ReactNode;
}

function warn(step: string, error: unknown): void {
  console.warn(`Start-up: ${step} failed and was skipped`, error);
}

/**
 * The start-up sequence, strictly in order, each step awaited before the
 * next. The device information and the push start may fail on some devices;
 * they are skipped then, so the root view is always shown.
 */
export async function initApp(steps: InitAppSteps): Promise<void> {
  steps.ensureUiBinding();
  await steps.setEdgeToEdgeSystemUiMode();
  await steps.initLocalization();
  await steps.initializeDateFormatting();
  if (steps.trustedCertificates && steps.installHttpOverrides) {
    const certificates = steps.trustedCertificates();
    certificates.initFromBytes();
    steps.installHttpOverrides(certificates.getHttpOverrides());
  }

  let info: DeviceInfo | null = null;
  try {
    info = await steps.deviceInfo().read();
  } catch (error) {
    warn('reading the device information', error);
  }
  setAndroidDeviceInfo(info);

  try {
    await steps.pushServiceInitInjection({ androidDeviceInfo: info });
  } catch (error) {
    warn('starting push notifications', error);
  }

  steps.runApp(<LocalizationScope settings={appLocalizationSettings}>{steps.rootView()}</LocalizationScope>);
}

/** Renders into the page's #root element. */
export function renderIntoPage(root: ReactNode): void {
  const element = document.getElementById('root');
  if (element === null) throw new Error('The page has no #root element');
  createRoot(element).render(<StrictMode>{root}</StrictMode>);
}

/** The browser's steps; the entry adds its push start and root view. */
export function browserSteps(
  entry: Pick<InitAppSteps, 'pushServiceInitInjection' | 'rootView'> & Partial<Pick<InitAppSteps, 'runApp'>>,
): InitAppSteps {
  return {
    ensureUiBinding,
    setEdgeToEdgeSystemUiMode,
    initLocalization: () => ensureLocalizationInitialized(),
    initializeDateFormatting,
    deviceInfo: () => new BrowserDeviceInfoReader(),
    runApp: renderIntoPage,
    ...entry,
  };
}
