/*
 * Feeds the bloc a fake logo source and compares the states it emits after one download event.
 * Both kinds of failure must end in the same ready state as a success, only with no items, which
 * is why they share one table with it. The initial preload state is not among those recorded, as
 * the subscription hears only later ones.
 */
import { DioServiceException } from '../../../../core/dio/dio_service_exception';
import { PhotoModel } from '../../../../core/models/photo_model';
import { flush } from '../../../main_app_navigation_screen/test_fixtures';
import { PartnerBloc } from './partner_bloc';
import { DownloadPartnerListEvent } from './partner_event';

const logo = new PhotoModel({ main: '/static/logos/a.svg' });

describe('PartnerBloc', () => {
  it.each([
    { case: 'the logos', reply: () => Promise.resolve([logo]), items: 1 },
    {
      case: 'an empty list after an error reply',
      reply: () => Promise.reject(DioServiceException.getUnknown()),
      items: 0,
    },
    {
      case: 'an empty list after a reply that cannot be read',
      reply: () => Promise.reject(new TypeError('bad')),
      items: 0,
    },
  ])('goes from update to ready with $case', async ({ reply, items }) => {
    const bloc = new PartnerBloc(() => ({ getPartnerLogos: reply }));
    const states: string[] = [];
    bloc.subscribe((state) => states.push(`${state.screenState.name}:${state.items.length}`));
    bloc.add(DownloadPartnerListEvent.instance);
    await flush();
    expect(states).toEqual(['update:0', `ready:${items}`]);
  });
});
