import { useRef, useState } from 'react';

import type { PermissionGuideType } from '../../components/PermissionGuideModal';
import NativeApiModule from '../../native/NativeApiModule';
import type { BasicDataKind } from '../../navigation/types';
import { KIND_ORDER } from '../../components/basicDataKinds';
import { openPermissions } from './openPermissions';

const PERMISSIONS = {
  media: {
    check: () => NativeApiModule.checkMediaPermissions(),
    request: () => NativeApiModule.requestMediaPermissions(),
    guide: 'photo',
  },
  contacts: {
    check: () => NativeApiModule.checkContactsPermission(),
    request: () => NativeApiModule.requestContactsPermission(),
    guide: 'contacts',
  },
} as const;

const permissionOf = (kind: BasicDataKind) =>
  PERMISSIONS[kind === 'contacts' ? 'contacts' : 'media'];

const logFailure = (what: string, error: unknown) =>
  console.log(what, error instanceof Error ? error.message : String(error));

/**
 * The kinds the user chose, in the order of choosing, and the permission
 * steps that guard adding one. A refused permission opens the guide instead.
 */
export function useBasicDataChoice() {
  const [selected, setSelected] = useState<BasicDataKind[]>([]);
  // The latest choice, for code that runs after an await or outside a render.
  const selectedRef = useRef(selected);
  const [isGuideVisible, setGuideVisible] = useState(false);
  const [guideType, setGuideType] = useState<PermissionGuideType>('photo');

  const update = (change: (latest: BasicDataKind[]) => BasicDataKind[]) => {
    selectedRef.current = change(selectedRef.current);
    setSelected(selectedRef.current);
  };

  /**
   * Asks for the kind's permission when the press would add it (as the choice
   * was drawn); false when it stays refused, after the guide has opened.
   */
  const ensurePermission = async (
    kind: BasicDataKind,
    drawn: readonly BasicDataKind[],
  ): Promise<boolean> => {
    if (drawn.includes(kind)) {
      return true;
    }
    const permission = permissionOf(kind);
    if ((await permission.check()) || (await permission.request())) {
      return true;
    }
    setGuideType(permission.guide);
    setGuideVisible(true);
    return false;
  };

  const toggle = async (kind: BasicDataKind) => {
    const drawn = selected;
    try {
      if (!(await ensurePermission(kind, drawn))) {
        return;
      }
    } catch (error) {
      logFailure('toggle permission error:', error);
      return;
    }
    update(latest =>
      latest.includes(kind)
        ? latest.filter(chosen => chosen !== kind)
        : [...latest, kind],
    );
  };

  const isAllSelected = selected.length === KIND_ORDER.length;

  // A press that had to ask for a permission chooses nothing: the next one does.
  const selectAll = async () => {
    const drawn = selected;
    if (drawn.length === KIND_ORDER.length) {
      update(() => []);
      return;
    }
    try {
      if (!(await NativeApiModule.checkMediaPermissions())) {
        await ensurePermission('photos', drawn);
        return;
      }
      if (!(await NativeApiModule.checkContactsPermission())) {
        await ensurePermission('contacts', drawn);
        return;
      }
    } catch (error) {
      logFailure('selectAll permission error:', error);
      return;
    }
    update(latest => [
      ...latest,
      ...KIND_ORDER.filter(kind => !latest.includes(kind)),
    ]);
  };

  const goToSettings = () => {
    setGuideVisible(false);
    openPermissions();
  };

  return {
    selected,
    selectedRef,
    isAllSelected,
    toggle,
    selectAll,
    guide: {
      visible: isGuideVisible,
      type: guideType,
      setVisible: setGuideVisible,
      onGoToSettings: goToSettings,
    },
  };
}
