/*
 * Drives the gift-resource strip with a scripted manager in place of the real one, so no packages
 * are fetched. Each scripted step emits states and then resolves or throws, as a check would. The
 * tests follow the text on screen and the `GiftService` that ends up in the shared locator.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { ResourceIndex } from '@/data/model/gift-resource-index';
import { GiftService } from '@/service/gift/gift-service';
import {
  ResourceCheckEndState,
  ResourceCheckState,
  ResourceDownloadState,
  ResourceErrorState,
  type ResourceState,
} from '@/service/resource-manager/resource-state';
import { ServiceLocator } from '@/shared/utils/service-locator';

import { ResourceLoadingView } from './resource-loading-view';

const MiB = 1024 * 1024;
/**
 * Builds a catalogue with one gift, whose effect name is also used for its item and zip path.
 */
const index = (effect: string) =>
  ResourceIndex.fromJson({ gifts: [{ effect, items: [{ name: effect, zip_path: `packages/${effect}.zip` }] }] });

/** A manager whose checks are scripted: each `init` runs the next step. */
function scripted(steps: ((emit: (s: ResourceState) => void) => Promise<void>)[]) {
  // Does nothing until the component calls the factory, which swaps in the real listener. `init`
  // reads the variable when it runs, so the factory has to be called first.
  let emit: (s: ResourceState) => void = () => undefined;
  const manager = { init: jest.fn(() => steps.shift()!(emit)) };
  const factory = jest.fn((onState: (s: ResourceState) => void) => {
    emit = onState;
    return manager;
  });
  return { manager, factory };
}

// The locator is shared by the tests, and a service left behind would break the later check that
// none is registered.
afterEach(() => ServiceLocator.unregister(GiftService));

describe('ResourceLoadingView', () => {
  it('starts at "初始化中...", shows the download row, and registers a fresh catalogue at the end', async () => {
    let finish!: () => void;
    const { factory } = scripted([
      async (emit) => {
        emit(new ResourceCheckState('获取更新资源中'));
        // File 1 of 3, with 1 MiB of 4 MiB received, which is 25 percent.
        emit(new ResourceDownloadState(3, 1, MiB, 4 * MiB, 25));
        // Holds the check open so the download row can be examined; `finish` lets it go on to the
        // end state.
        await new Promise<void>((resolve) => (finish = resolve));
        emit(new ResourceCheckEndState(index('rose')));
      },
    ]);
    const old = new GiftService([], { resourcePath: '/x' });
    ServiceLocator.register(GiftService, old);
    render(<ResourceLoadingView managerFactory={factory} />);
    expect(screen.getByText('初始化中...')).toBeTruthy();
    await waitFor(() => expect(screen.getByText('第1个/共3个')).toBeTruthy());
    expect(screen.getByText('(1.00 M/4.00 M)')).toBeTruthy();
    expect(screen.getByText('正在下载资源...')).toBeTruthy();
    expect(screen.getByTestId('resource-progress')).toHaveStyle({ width: '25%' });
    await act(async () => finish());
    const registered = ServiceLocator.get(GiftService);
    expect(registered).not.toBe(old);
    expect(registered.getGiftByName('rose')).toBeDefined();
  });

  it('a failed check shows the retry, which runs the same manager again', async () => {
    const { manager, factory } = scripted([
      async (emit) => {
        emit(new ResourceErrorState('校验失败'));
        // The strip's own catch runs after the emitted error, so its retry text replaces this
        // message on screen.
        throw new Error('校验失败');
      },
      async (emit) => emit(new ResourceCheckEndState(index('car'))),
    ]);
    render(<ResourceLoadingView managerFactory={factory} />);
    await waitFor(() => expect(screen.getByText('资源检查失败，请重试')).toBeTruthy());
    expect(ServiceLocator.isRegistered(GiftService)).toBe(false);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '重试' })));
    // One factory call with two `init` calls proves that the retry keeps the manager.
    expect(factory).toHaveBeenCalledTimes(1);
    expect(manager.init).toHaveBeenCalledTimes(2);
    expect(ServiceLocator.get(GiftService).getGiftByName('car')).toBeDefined();
  });
});
