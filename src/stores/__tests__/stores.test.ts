/*
 * Checks three zustand stores without rendering anything: a test calls an action through
 * getState(), then reads the state again. The stores are module-level singletons, so what one test
 * leaves is there for the next. The toast tests therefore hide any leftover toast first, and each
 * confirmation test begins with its own open(), which sets every field. Toast times are stepped on
 * Jest's fake clock, so no test waits in real time.
 */
import { useToastStore } from '../useToastStore';
import { useGlobalConfirmStore } from '../useGlobalConfirmStore';
import { useTransferTempStore } from '../useTransferTempStore';

describe('toast store', () => {
  beforeEach(() => {
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
    });
    useToastStore.getState().hideToast();
  });
  afterEach(() => jest.useRealTimers());

  // Read anew at each call, because getState() returns a snapshot that later updates do not
  // change.
  const toast = () => useToastStore.getState();

  it('shows at the bottom in white by default and hides after 2000 ms', () => {
    toast().showToast('Hello');
    expect(toast()).toMatchObject({
      visible: true,
      message: 'Hello',
      position: 'bottom',
      textColor: '#FFFFFF',
    });
    jest.advanceTimersByTime(1999);
    expect(toast().visible).toBe(true);
    jest.advanceTimersByTime(1);
    expect(toast().visible).toBe(false);
    expect(toast().message).toBe('Hello');
  });

  it.each([0, -1])(
    'keeps a toast of duration %p until it is hidden',
    duration => {
      toast().showToast('Stay', { duration });
      jest.advanceTimersByTime(60000);
      expect(toast().visible).toBe(true);
      toast().hideToast();
      expect(toast().visible).toBe(false);
    },
  );

  it('gives a newer toast its full duration, cancelling the earlier hide', () => {
    toast().showToast('First', { duration: 3000 });
    jest.advanceTimersByTime(2500);
    // At 2500 ms the first toast has 500 ms left. Were its hide still pending, it would fire at
    // 3000 and cut this one short; once cancelled, the second lasts until 4500.
    toast().showToast('Second', {
      duration: 2000,
      position: 'center',
      textColor: '#FF3B30',
    });
    expect(toast()).toMatchObject({
      message: 'Second',
      position: 'center',
      textColor: '#FF3B30',
    });
    jest.advanceTimersByTime(1999);
    expect(toast().visible).toBe(true);
    jest.advanceTimersByTime(1);
    expect(toast().visible).toBe(false);
  });
});

describe('confirmation store', () => {
  const confirm = () => useGlobalConfirmStore.getState();

  it('starts every opening from the defaults', () => {
    const onCancel = jest.fn();
    confirm().open({
      state: 'battery-low',
      batteryPercent: 12,
      progressPercent: 40,
      position: 'center',
      onCancel,
      description: 'Disk full',
    });
    // Opened again without close(), so the first call's 12, 40, callback and text are still in the
    // store and must be overwritten.
    confirm().open({ state: 'no-wifi' });
    expect(confirm()).toMatchObject({
      visible: true,
      state: 'no-wifi',
      position: 'bottom',
      onCancel: null,
      onConfirm: null,
      progressPercent: 0,
      batteryPercent: 0,
      description: '',
    });
  });

  it('takes falsy options as their defaults', () => {
    // The cast lets an empty state past the type; open() picks defaults with ||, so '' becomes
    // 'custom', where ?? would keep it.
    confirm().open({ state: '' as never, batteryPercent: 0, onConfirm: null });
    expect(confirm()).toMatchObject({
      state: 'custom',
      batteryPercent: 0,
      onConfirm: null,
    });
  });

  it('closes clearing the actions but keeping what it showed', () => {
    confirm().open({
      state: 'network-interrupted',
      progressPercent: 63,
      onConfirm: jest.fn(),
      onCancel: jest.fn(),
    });
    confirm().close();
    expect(confirm()).toMatchObject({
      visible: false,
      state: 'network-interrupted',
      progressPercent: 63,
      onCancel: null,
      onConfirm: null,
    });
  });
});

describe('source app store', () => {
  it('holds the chosen app until cleared', () => {
    useTransferTempStore.getState().setApp('WhatsApp Business');
    expect(useTransferTempStore.getState().app).toBe('WhatsApp Business');
    useTransferTempStore.getState().clear();
    expect(useTransferTempStore.getState().app).toBeNull();
  });
});
