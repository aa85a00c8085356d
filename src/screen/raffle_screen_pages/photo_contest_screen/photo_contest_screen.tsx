/*
 * Shows the contest page in one of two forms: a plain notice while the contest is inactive, or the
 * groups of pictures with their votes. In the second form a `PhotoContestBloc` is provided to the
 * subtree; the content asks it to load, and the groups and the vote button read its state and add
 * events to it. Votes live only in that state, so the ticks, the button and the error line follow
 * from it. After a successful send the bloc moves to `goBack`, and the content closes the route.
 */
import checkIcon from '@material-symbols/svg-400/rounded/check.svg?raw';
import { images } from '../../../assets/images';
import { BlocProvider, useBloc, useBlocBuilder, useBlocListener, useOnce } from '../../../core/bloc';
import { ScreenStateEnum } from '../../../core/enumerators/screen_state_enum';
import type { PhotoContestGroup, PhotoContestItem } from '../../../core/models/photo_contest';
import { useNavigator, useRoute } from '../../../core/navigation';
import { Icon } from '../../../core/ui_kit/icon';
import { cssVar } from '../../../core/ui_kit/material_scheme';
import { textStyleCss } from '../../../core/ui_kit/material_theme';
import { SmoothBox } from '../../../core/ui_kit/smooth_box';
import { CircularProgressIndicator } from '../../../core/widgets/circular_progress_indicator';
import { imageWiewerRoute } from '../../../core/widgets/image_wiewer';
import { NetworkImage } from '../../../core/widgets/network_image';
import { CollapsingHeaderPage } from '../collapsing_header_page';
import { PhotoContestBloc } from './bloc/photo_contest_bloc';
import { LoadPhotoGroupsEvent, SendContestResultEvent, VoteForPhotoEvent } from './bloc/photo_contest_event';
import './photo_contest_screen.css';

export interface PhotoContestViewProps {
  readonly isActive: boolean;
  readonly isCompleted: boolean;
  readonly profileId: string;
}

const title = 'Конкурс на лучшего AI-художника';
/**
 * Shared by a failed load, where it takes the place of the groups, and a failed send, where it
 * appears above the button with the groups still shown.
 */
const failureText = 'Что-то пошло не так, повторите попытку позднее';

/** The photo contest: a notice before the vote opens, then the groups to vote in (read-only once completed). */
export function PhotoContestView({ isActive, isCompleted, profileId }: PhotoContestViewProps) {
  // This branch creates no bloc, so the pictures are not requested while the contest is inactive.
  if (!isActive) {
    return (
      <CollapsingHeaderPage expandedHeight={240} picture={images.contest} label="Конкурс">
        <ContestIntro text="Голосование за самую интересную ИИ-картину начнется в 16:00." />
      </CollapsingHeaderPage>
    );
  }
  return (
    <BlocProvider create={() => new PhotoContestBloc(profileId)}>
      <PhotoContestContent isCompleted={isCompleted} />
    </BlocProvider>
  );
}

function ContestIntro({ text }: { readonly text: string }) {
  return (
    <>
      <h1 style={{ ...textStyleCss('headlineSmall'), color: cssVar('onSurface'), marginBottom: 24 }}>
        {title}
      </h1>
      <p style={{ ...textStyleCss('bodyLarge'), color: cssVar('onSurface') }}>{text}</p>
    </>
  );
}

/**
 * Renders by `screenState`: progress, error or groups. `goBack` matches none of these branches, so
 * after a successful send only the header and intro remain while the route closes.
 */
function PhotoContestContent({ isCompleted }: { readonly isCompleted: boolean }) {
  const bloc = useBloc(PhotoContestBloc);
  const state = useBlocBuilder(bloc);
  const route = useRoute();
  const navigator = useNavigator();
  // `index` is a position within the `photos` passed in, which is a single group, so the gallery
  // pages through that group and not the whole contest.
  const openGallery = (photos: readonly PhotoContestItem[], index: number) =>
    void navigator.push(
      imageWiewerRoute(
        photos.map((p) => ({ main: p.image.main, preview: p.image.preview })),
        index,
      ),
    );
  useOnce(() => {
    // Only a bloc still in `preload` is asked to load; one that has already loaded keeps its
    // groups and votes.
    if (bloc.state.screenState === ScreenStateEnum.preload) bloc.add(new LoadPhotoGroupsEvent());
  });
  useBlocListener(bloc, (current) => {
    // The bloc emits `goBack` only after the service has accepted the votes, so a failed send
    // leaves the page open.
    if (current.screenState === ScreenStateEnum.goBack) route.pop();
  });

  return (
    <CollapsingHeaderPage expandedHeight={240} picture={images.contest} label="Конкурс">
      <ContestIntro text="Выберите один пункт в каждом блоке и нажмите “Проголосовать”." />
      {state.screenState === ScreenStateEnum.preload && (
        <div className="contest-progress">
          <CircularProgressIndicator label="Загрузка работ" />
        </div>
      )}
      {state.screenState === ScreenStateEnum.error && (
        <p
          className="contest-error"
          role="alert"
          style={{ ...textStyleCss('bodyMedium'), color: cssVar('error') }}
        >
          {failureText}
        </p>
      )}
      {state.screenState === ScreenStateEnum.ready && (
        <>
          {state.groups.map((group) => (
            <ContestGroup
              key={group.number}
              group={group}
              isCompleted={isCompleted}
              onOpen={(index) => openGallery(group.photos, index)}
            />
          ))}
          {!isCompleted && <VoteButton />}
        </>
      )}
    </CollapsingHeaderPage>
  );
}

interface ContestGroupProps {
  readonly group: PhotoContestGroup;
  readonly isCompleted: boolean;
  /**
   * Takes the picture's zero-based position in this group; the labels on screen add 1 to it.
   */
  readonly onOpen: (index: number) => void;
}

/**
 * Draws one group as a grid of tiles, each opening the gallery and, where a vote is possible,
 * carrying a checkbox. The ticks come from the bloc and not from local state, so a vote the bloc
 * refuses never shows as ticked.
 */
function ContestGroup({ group, isCompleted, onOpen }: ContestGroupProps) {
  const bloc = useBloc(PhotoContestBloc);
  const state = useBlocBuilder(bloc);
  const name = `Группа ${group.number}`;
  return (
    <section className="contest-group" aria-label={name}>
      <h2
        className="contest-group-title"
        style={{ ...textStyleCss('labelLarge'), color: cssVar('onSurface') }}
      >
        {name}
      </h2>
      <div className="contest-grid">
        {group.photos.map((photo, index) => {
          // The attendee's own picture gets no checkbox but can still be opened; the bloc refuses
          // a vote for it as well. Once the contest is completed, no tile has a checkbox, so
          // earlier choices are not marked either.
          const votable = !isCompleted && photo.id !== state.userPhotoId;
          // One id is stored per group, so the checkboxes act like radio buttons: choosing `ph-13`
          // after `ph-12` in group 2 moves the tick. Clicking a ticked box adds the same vote
          // again, so a vote can be replaced but not withdrawn.
          const checked = state.selectedItems.get(group.number) === photo.id;
          return (
            <div key={photo.id} className="contest-tile">
              <button
                type="button"
                className="contest-tile-open"
                aria-label={`Работа ${index + 1} группы ${group.number}`}
                onClick={() => onOpen(index)}
              >
                <NetworkImage
                  src={photo.image.preview ?? ''}
                  fit="cover"
                  progressSize={24}
                  errorFallback={
                    <div
                      className="contest-tile-fallback"
                      style={{ background: cssVar('primaryContainer') }}
                    />
                  }
                />
              </button>
              {votable && (
                <label className="contest-check">
                  <span className="contest-check-backdrop" aria-hidden="true" />
                  <input
                    type="checkbox"
                    checked={checked}
                    aria-label={`Голос за работу ${index + 1} группы ${group.number}`}
                    onChange={() => bloc.add(new VoteForPhotoEvent(photo.id, group.number))}
                  />
                  {checked && (
                    <span className="contest-check-mark" aria-hidden="true">
                      <Icon svg={checkIcon} size={14} color="#ffffff" />
                    </span>
                  )}
                </label>
              )}
            </div>
          );
        })}
      </div>
    </section>
  );
}

/**
 * Sends the votes and shows how the sending goes. The error line disappears with the next vote or
 * send, since both reset `sendFailed`.
 */
function VoteButton() {
  const bloc = useBloc(PhotoContestBloc);
  const state = useBlocBuilder(bloc);
  // True also when there are no groups at all, in which case an empty list is sent. When false,
  // the button has no click handler and is marked with `aria-disabled` instead of `disabled`, so
  // it can still take focus. It stays true during a send; a second click then adds an event that
  // the bloc drops because `sending` is set.
  const enabled = state.canVote;
  return (
    <div className="contest-vote">
      {state.sendFailed && (
        <p
          role="alert"
          style={{ ...textStyleCss('bodyMedium'), color: cssVar('error'), textAlign: 'center' }}
        >
          {failureText}
        </p>
      )}
      <button
        type="button"
        className="contest-vote-button"
        aria-disabled={!enabled}
        aria-busy={state.sending}
        onClick={enabled ? () => bloc.add(new SendContestResultEvent()) : undefined}
      >
        <SmoothBox
          radius={24}
          smoothing={0.7}
          background={
            enabled ? cssVar('primary') : 'color-mix(in srgb, var(--color-on-surface) 12%, transparent)'
          }
          className="contest-vote-box"
        >
          {state.sending ? (
            <CircularProgressIndicator
              size={24}
              strokeWidth={3}
              color={cssVar('onPrimary')}
              label="Отправка голосов"
            />
          ) : enabled ? (
            <span style={{ ...textStyleCss('labelLarge'), fontSize: 16, color: cssVar('onPrimary') }}>
              Проголосовать
            </span>
          ) : (
            <span
              style={{
                ...textStyleCss('bodyLarge'),
                fontSize: 16,
                color: 'color-mix(in srgb, var(--color-on-surface) 38%, transparent)',
              }}
            >
              Проголосуйте во всех группах
            </span>
          )}
        </SmoothBox>
      </button>
    </div>
  );
}
