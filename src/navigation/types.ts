/*
 * Types the params that travel between screens, so that a wrong route name or payload fails to
 * compile. The two param lists map route names to payloads; the navigators, the screen props and
 * the global navigation types are all built from them. Sizes and counts are carried in the params
 * themselves, so a result screen can show them without asking for them again.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';
import type {
  NativeStackNavigationProp,
  NativeStackScreenProps,
} from '@react-navigation/native-stack';
import type { TransferStatus } from '../storage';

/** What sign-in hands to the transfer screen: the newest backup's device and its total size. */
export interface TransferRouteParams {
  deviceId: string;
  snapshotId: string;
  /** Bytes: the sum of every snapshot of the chosen device. */
  totalSize: number;
  deviceName: string;
}

export interface TransferResultRouteParams {
  status: TransferStatus;
  totalSize: number;
  items: number;
}

/**
 * One value for each kind of basic data a run can include; the result below groups photos and
 * videos under `media`.
 */
export type BasicDataKind = 'photos' | 'videos' | 'contacts';

/** Counts and sizes (bytes) of one basic-data import. */
export interface BasicDataFinalResult {
  contacts: { total: number; success: number; failed: number };
  media: {
    total: number;
    success: number;
    failed: number;
    totalSize: number;
    processedSize: number;
    imageCount: number;
    imageSize: number;
    imageFailedCount: number;
    imageFailedSize: number;
    videoCount: number;
    videoSize: number;
    videoFailedCount: number;
    videoFailedSize: number;
  };
}

/**
 * `selectedItems` lists the kinds concerned, while `finalResult` has the figures for all kinds,
 * chosen or not.
 */
export interface TransferBasicDataDetailRouteParams {
  status: TransferStatus;
  finalResult: BasicDataFinalResult;
  selectedItems: BasicDataKind[];
  source: 'transferred' | 'failed';
}

/**
 * Narrower than BasicDataKind: contacts cannot be passed to the preview.
 */
export interface TransferBasicDataPreviewRouteParams {
  type: 'photos' | 'videos';
}

/**
 * Both lists must stay type aliases: an interface has no implicit index signature and would not
 * fit the ParamListBase that React Navigation asks for.
 */
export type MainTabParamList = {
  Home: undefined;
  Me: undefined;
};

export type RootStackParamList = {
  Splash: undefined;
  /**
   * May be opened plainly or with a nested target, as in `{ screen: 'Home' }`.
   */
  MainTabs: NavigatorScreenParams<MainTabParamList> | undefined;
  Feedback: undefined;
  About: undefined;
  TransferHistory: undefined;
  Permission: undefined;
  ICloudLogin: undefined;
  Transfer: TransferRouteParams;
  TransferResult: TransferResultRouteParams;
  TransferBasicData: undefined;
  TransferBasicDataDetail: TransferBasicDataDetailRouteParams;
  TransferBasicDataPreview: TransferBasicDataPreviewRouteParams;
};

export type RootStackNavigation = NativeStackNavigationProp<RootStackParamList>;

/**
 * For example, RootScreenProps<'Feedback'> gives that screen its typed `navigation` and `route`.
 */
export type RootScreenProps<R extends keyof RootStackParamList> =
  NativeStackScreenProps<RootStackParamList, R>;

/**
 * Merges into React Navigation's global namespace, so hooks are typed without naming the param
 * list at each call.
 */
declare global {
  namespace ReactNavigation {
    // Types useNavigation and navigation refs with the app's own routes.
    interface RootParamList extends RootStackParamList {}
  }
}
