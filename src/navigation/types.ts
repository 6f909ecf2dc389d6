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

export type BasicDataKind = 'photos' | 'videos' | 'contacts';

export interface TransferBasicDataDetailRouteParams {
  status: TransferStatus;
  finalResult: Record<string, number>;
  selectedItems: BasicDataKind[];
  source: 'transferred' | 'failed';
}

export interface TransferBasicDataPreviewRouteParams {
  type: 'photos' | 'videos';
}

export type MainTabParamList = {
  Home: undefined;
  Me: undefined;
};

export type RootStackParamList = {
  Splash: undefined;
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

export type RootScreenProps<R extends keyof RootStackParamList> =
  NativeStackScreenProps<RootStackParamList, R>;

declare global {
  namespace ReactNavigation {
    // Types useNavigation and navigation refs with the app's own routes.
    interface RootParamList extends RootStackParamList {}
  }
}
