/*
 * Drives `PhotoContestBloc` with a fake service and checks its states and the ids it sends.
 * `setup` builds the bloc without loading, and `loaded` also adds the load event and waits for the
 * reply, so the voting cases start with groups in place. Pictures are numbered from `ph-1` and cut
 * by nine, which lets a case pick its groups through the count alone: 10 pictures leave `ph-10`
 * alone in group 2.
 */
import { describe, expect, it, vi } from 'vitest';
import { DioServiceException } from '../../../../core/dio/dio_service_exception';
import { ScreenStateEnum } from '../../../../core/enumerators/screen_state_enum';
import { MidjourneyResponseModel } from '../../../../core/models/midjourney_response_model';
import { PhotoContestItem } from '../../../../core/models/photo_contest';
import { PhotoModel } from '../../../../core/models/photo_model';
import { deferred, flush } from '../../../main_app_navigation_screen/test_fixtures';
import { groupPhotos, PhotoContestBloc } from './photo_contest_bloc';
import { LoadPhotoGroupsEvent, SendContestResultEvent, VoteForPhotoEvent } from './photo_contest_event';

const photo = (id: string) =>
  new PhotoContestItem({ id, image: new PhotoModel({ preview: `/p/${id}.svg`, main: `/m/${id}.svg` }) });
const photos = (count: number) => Array.from({ length: count }, (_, i) => photo(`ph-${i + 1}`));

function setup(count: number, userPhotoId = '') {
  // Both calls succeed by default; a case overrides a single call with a `Once` mock, after which
  // the default answers again.
  const service = {
    getPhotos: vi.fn(
      async (_id: string) => new MidjourneyResponseModel({ userPhotoId, photos: photos(count) }),
    ),
    vote: vi.fn(async (_ids: readonly string[]) => {}),
  };
  const bloc = new PhotoContestBloc('p-1', service);
  return { bloc, service };
}

async function loaded(count: number, userPhotoId = '') {
  const s = setup(count, userPhotoId);
  s.bloc.add(new LoadPhotoGroupsEvent());
  await flush();
  return s;
}

describe('groupPhotos', () => {
  it.each([
    { count: 0, sizes: [] },
    { count: 9, sizes: [9] },
    { count: 19, sizes: [9, 9, 1] },
  ])('cuts $count pictures into groups of $sizes', ({ count, sizes }) => {
    const groups = groupPhotos(photos(count));
    expect(groups.map((g) => g.photos.length)).toEqual(sizes);
    expect(groups.map((g) => g.number)).toEqual(sizes.map((_, i) => i + 1));
    // The cuts start at 0, 9 and 18, so the last slice holds only the 19th picture.
    if (count === 19) expect(groups[2]!.photos[0]!.id).toBe('ph-19');
  });
});

describe('PhotoContestBloc', () => {
  it('loads the groups and the attendee picture; a failed load shows the error', async () => {
    const { bloc, service } = await loaded(19, 'ph-7');
    expect(service.getPhotos).toHaveBeenCalledWith('p-1');
    expect(bloc.state.screenState).toBe(ScreenStateEnum.ready);
    expect(bloc.state.groups).toHaveLength(3);
    expect(bloc.state.userPhotoId).toBe('ph-7');
  });

  it.each([
    { name: 'a failed request', error: new DioServiceException(500, 'ERR', 'Сбой') },
    { name: 'an unreadable reply', error: new TypeError('PhotoModel.id: expected a string') },
  ])('shows the error state with its retry after $name', async ({ error }) => {
    const failing = setup(3);
    // `load` catches any rejection, so both kinds of error must end in the same state.
    failing.service.getPhotos.mockRejectedValueOnce(error);
    failing.bloc.add(new LoadPhotoGroupsEvent());
    await flush();
    expect(failing.bloc.state.screenState).toBe(ScreenStateEnum.error);
  });

  it('keeps one vote per group, a new choice replacing the old, in the order groups got a vote', async () => {
    const { bloc, service } = await loaded(19);
    bloc.add(new VoteForPhotoEvent('ph-12', 2));
    bloc.add(new VoteForPhotoEvent('ph-1', 1));
    bloc.add(new VoteForPhotoEvent('ph-13', 2));
    // Three votes were added, but `ph-12` and `ph-13` both belong to group 2, so group 3 still has
    // none.
    expect(bloc.state.canVote).toBe(false);
    bloc.add(new VoteForPhotoEvent('ph-19', 3));
    // Setting an existing `Map` key keeps its position, so group 2 stays first although its
    // picture changed last.
    expect([...bloc.state.selectedItems]).toEqual([
      [2, 'ph-13'],
      [1, 'ph-1'],
      [3, 'ph-19'],
    ]);
    bloc.add(new SendContestResultEvent());
    await flush();
    expect(service.vote).toHaveBeenCalledWith(['ph-13', 'ph-1', 'ph-19']);
    expect(bloc.state.screenState).toBe(ScreenStateEnum.goBack);
  });

  it('sends nothing before every group has a vote', async () => {
    const { bloc, service } = await loaded(10);
    // Ten pictures make groups of 9 and 1; with group 2 unvoted, `send` returns before it reaches
    // the service.
    bloc.add(new VoteForPhotoEvent('ph-1', 1));
    bloc.add(new SendContestResultEvent());
    await flush();
    expect(service.vote).not.toHaveBeenCalled();
  });

  it('sends an empty list when there are no pictures', async () => {
    const { bloc, service } = await loaded(0);
    // With no groups there is nothing left to check, and `every` on an empty list is true.
    expect(bloc.state.canVote).toBe(true);
    bloc.add(new SendContestResultEvent());
    await flush();
    expect(service.vote).toHaveBeenCalledWith([]);
  });

  it('never counts a group holding only the attendee picture, and refuses a vote for it', async () => {
    const { bloc } = await loaded(10, 'ph-10');
    // `ph-10` is both the attendee's own picture and the only one in group 2, so the bloc drops
    // this vote and the group is left out of `votableGroups`. One vote in group 1 is then enough.
    bloc.add(new VoteForPhotoEvent('ph-10', 2));
    expect(bloc.state.selectedItems.size).toBe(0);
    bloc.add(new VoteForPhotoEvent('ph-3', 1));
    expect(bloc.state.canVote).toBe(true);
  });

  it('sends once while a send is in flight', async () => {
    const { bloc, service } = await loaded(2);
    const answer = deferred<void>();
    // The reply stays pending until `answer.resolve()`, so the second send event meets `sending`
    // already true and is dropped.
    service.vote.mockReturnValueOnce(answer.promise);
    bloc.add(new VoteForPhotoEvent('ph-2', 1));
    bloc.add(new SendContestResultEvent());
    bloc.add(new SendContestResultEvent());
    expect(bloc.state.sending).toBe(true);
    answer.resolve();
    await flush();
    expect(service.vote).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a failed request', new DioServiceException(500, 'ERR', 'Сбой')],
    ['an unreadable reply', new TypeError('vote: expected an object')],
  ])('keeps the groups and votes after %s, and the next send goes out', async (_, error) => {
    const { bloc, service } = await loaded(2);
    const errors = vi.spyOn(console, 'error');
    service.vote.mockRejectedValueOnce(error);
    bloc.add(new VoteForPhotoEvent('ph-2', 1));
    bloc.add(new SendContestResultEvent());
    await flush();
    // A failed send changes only `sending` and `sendFailed`; the screen state, groups and votes
    // carry over, which is what makes a second send possible without reloading.
    expect(bloc.state.screenState).toBe(ScreenStateEnum.ready);
    expect(bloc.state.sendFailed).toBe(true);
    expect([...bloc.state.selectedItems]).toEqual([[1, 'ph-2']]);
    bloc.add(new SendContestResultEvent());
    await flush();
    expect(service.vote).toHaveBeenCalledTimes(2);
    expect(bloc.state.screenState).toBe(ScreenStateEnum.goBack);
    // The bloc reports a failed vote through `console.debug` at most, so nothing may reach
    // `console.error`.
    expect(errors).not.toHaveBeenCalled();
  });
});
