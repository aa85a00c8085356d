/*
 * Checks the photo bloc's grid and its upload against a fake picker and a fake file service. Each
 * fake picture contains its own name as bytes, so the names in `sent` show which photos arrived
 * and in what order. The tests add events, let pending work finish, and then read the grid, the
 * screen state and the recorded sends. The upload cases cover a double tap, changes during a
 * running upload, and a failure part of the way through.
 */
import { DioServiceException } from '../../../../core/dio/dio_service_exception';
import type { FileService } from '../../../../core/network_services/file_service';
import { FakeImagePicker, type PickedImage } from '../../../../platform/image_picker/image_picker';
import { deferred, flush } from '../../../main_app_navigation_screen/test_fixtures';
import { PostPhotoBloc } from './post_photo_bloc';
import { PickImageEvent, PostItemEvent, RemoveImageEvent } from './post_photo_event';

const picture = (name: string): PickedImage => ({ file: new Blob([name], { type: 'image/png' }), name });

function setUp() {
  const sent: string[] = [];
  // A call counts as sent only once its bytes have been read; a replaced answer for one call
  // records nothing unless it does so itself.
  const postPhotos = vi.fn(async (images: readonly Blob[]): Promise<void> => {
    for (const image of images) sent.push(await image.text());
  });
  const picker = new FakeImagePicker();
  const bloc = new PostPhotoBloc({
    fileService: () => ({ postPhotos }) as unknown as FileService,
    imagePicker: () => picker,
  });
  // Queues the pictures before the event asks for them. Called without names it leaves the queue
  // as it was, which stands for a pick that brings nothing.
  const pick = async (...names: string[]) => {
    picker.queue.push(...names.map(picture));
    bloc.add(new PickImageEvent());
    await flush();
  };
  const names = () => bloc.state.items.map((item) => item.name);
  return { bloc, picker, postPhotos, sent, pick, names };
}

describe('PostPhotoBloc: the grid', () => {
  it('adds picks in order, removes by index and returns to preload when empty', async () => {
    const { bloc, pick, names } = setUp();
    await pick();
    expect(bloc.state.screenState.name).toBe('preload');
    await pick('a', 'b', 'c');
    await pick('d', 'e');
    expect(names()).toEqual(['a', 'b', 'c', 'd', 'e']);
    expect(bloc.state.screenState.name).toBe('ready');
    bloc.add(new RemoveImageEvent(1));
    expect(names()).toEqual(['a', 'c', 'd', 'e']);
    // Index 0 each time, because the remaining photos move up after every removal.
    for (let i = 0; i < 4; i++) bloc.add(new RemoveImageEvent(0));
    expect(names()).toEqual([]);
    expect(bloc.state.screenState.name).toBe('preload');
  });

  it('tells two picks of the same picture apart', async () => {
    const { bloc, pick } = setUp();
    await pick('a');
    // Same name and same bytes, but a separate blob; removing one must not take the other with it.
    await pick('a');
    bloc.add(new RemoveImageEvent(0));
    expect(bloc.state.items).toHaveLength(1);
  });
});

describe('PostPhotoBloc: upload', () => {
  it('sends each photo once, in order, under a double tap, and ends in goBack', async () => {
    const { bloc, pick, postPhotos, sent } = setUp();
    await pick('a', 'b', 'c');
    bloc.add(new PostItemEvent());
    bloc.add(new PostItemEvent());
    await vi.waitFor(() => expect(bloc.state.screenState.name).toBe('goBack'));
    // Three photos make three calls, one each; a second run started by the double tap would add
    // more.
    expect(postPhotos).toHaveBeenCalledTimes(3);
    expect(sent).toEqual(['a', 'b', 'c']);
  });

  it('locks picking and removing while an upload runs', async () => {
    const { bloc, pick, postPhotos, names } = setUp();
    const pending = deferred<void>();
    // Keeps the first photo's call open, so the pick and the removal below arrive in the middle of
    // the upload.
    postPhotos.mockReturnValueOnce(pending.promise);
    await pick('a', 'b');
    bloc.add(new PostItemEvent());
    await pick('c');
    bloc.add(new RemoveImageEvent(1));
    expect(names()).toEqual(['a', 'b']);
    expect(bloc.state.screenState.name).toBe('loading');
    pending.resolve();
    await vi.waitFor(() => expect(bloc.state.screenState.name).toBe('goBack'));
    // Only 'a' and 'b' were sent; the 'c' picked meanwhile never joined the upload.
    expect(postPhotos).toHaveBeenCalledTimes(2);
  });

  it('after a failure on the second of four keeps the unsent three, and a retry sends only those', async () => {
    const { bloc, pick, postPhotos, sent, names } = setUp();
    await pick('a', 'b', 'c', 'd');
    // One-time answers are used up in call order. This one records 'a' as the default would, so
    // that the rejection queued next falls on 'b'; later calls get the default again.
    postPhotos.mockImplementationOnce(async ([image]) => void sent.push(await image!.text()));
    postPhotos.mockRejectedValueOnce(DioServiceException.getConnectionError('offline'));
    bloc.add(new PostItemEvent());
    await vi.waitFor(() => expect(bloc.state.screenState.name).toBe('ready'));
    // 'a' has left the grid because it was sent, while the failed 'b' stays first in line.
    expect(names()).toEqual(['b', 'c', 'd']);
    expect(bloc.state.sendError).toBe('connectionError');
    bloc.add(new PostItemEvent());
    await vi.waitFor(() => expect(bloc.state.screenState.name).toBe('goBack'));
    // 'b' appears once, as its rejected call recorded nothing, and 'a' is not sent a second time
    // by the retry.
    expect(sent).toEqual(['a', 'b', 'c', 'd']);
    expect(bloc.state.sendError).toBeNull();
  });

  it('sends nothing without photos', async () => {
    const { bloc, postPhotos } = setUp();
    bloc.add(new PostItemEvent());
    await flush();
    expect(postPhotos).not.toHaveBeenCalled();
    expect(bloc.state.screenState.name).toBe('preload');
  });
});
