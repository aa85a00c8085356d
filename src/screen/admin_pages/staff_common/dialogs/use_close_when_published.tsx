import { useBlocListener, type StateStreamable } from '../../../../core/bloc';
import { ScreenStateEnum } from '../../../../core/enumerators/screen_state_enum';
import { useNavigator, useRoute } from '../../../../core/navigation';
import { PublishedDialog } from './published_dialog';

/**
 * Once the page's state turns to `goBack`, closes the page and confirms the
 * publication in a dialog over the page below.
 */
export function useCloseWhenPublished<S extends { readonly screenState: ScreenStateEnum }>(
  bloc: StateStreamable<S>,
  text: string,
): void {
  const route = useRoute();
  const navigator = useNavigator();
  useBlocListener(
    bloc,
    () => {
      if (import.meta.env.DEV) console.debug('Check');
      route.pop();
      void navigator.showDialog({ builder: () => <PublishedDialog text={text} />, label: 'Опубликовано' });
    },
    (previous, current) =>
      current.screenState === ScreenStateEnum.goBack && previous.screenState !== ScreenStateEnum.goBack,
  );
}
