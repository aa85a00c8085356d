// News and notifications: lists, marking them read, publishing.
import { json, problem, textField, type ParsedBody } from '../http.ts';
import type { Router } from '../router.ts';
import { newId, photoJson, requireAdmin, type News, type Profile } from '../state.ts';
import { storeUpload } from './profile.ts';

/**
 * The read flag is worked out per reader from their viewedNews list, so the same item can differ
 * between two users. Clients receive the key isVieweved exactly as spelled.
 */
const newsJson = (origin: string, me: Profile, n: News) => ({
  id: n.id,
  title: n.title,
  createdAt: n.createdAt,
  shortDescription: n.shortDescription,
  fullDescription: n.fullDescription,
  photo: photoJson(origin, n.photo),
  showPreview: n.showPreview,
  isVieweved: me.viewedNews.includes(n.id),
});

/** Publishing takes JSON (a notification) or a multipart form with a picture (news). */
function publishedFields(body: ParsedBody): Record<string, unknown> {
  if (body.kind === 'multipart') return body.fields;
  // The truthiness test is needed because typeof null is also "object", and a JSON body of null
  // must end in the 400 below.
  if (body.kind === 'json' && body.value && typeof body.value === 'object')
    return body.value as Record<string, unknown>;
  throw problem(400, 'BAD_REQUEST', 'Ожидался JSON-объект или форма');
}

export function registerNewsRoutes(r: Router): void {
  for (const type of ['news', 'notification'] as const) {
    r.auth('GET', `/news/${type}`, ({ state, origin, me }) =>
      json(
        200,
        state.news.filter((n) => n.type === type).map((n) => newsJson(origin, me, n)),
      ),
    );
  }

  r.auth('PUT', '/news', ({ state, me }) => {
    // There is no filter by type, so one call marks both news and notifications as read. Taking
    // just the unseen ids keeps viewedNews free of duplicates, and a repeated call reports 0.
    const unseen = state.news.filter((n) => !me.viewedNews.includes(n.id));
    me.viewedNews.push(...unseen.map((n) => n.id));
    return json(200, { updated: unseen.length });
  });

  r.auth('POST', '/news', ({ body, state, origin, me }) => {
    requireAdmin(me);
    const fields = publishedFields(body);
    const type = textField(fields, 'type');
    if (type !== 'news' && type !== 'notification') {
      throw problem(400, 'VALIDATION_ERROR', 'Тип публикации должен быть news или notification');
    }
    // The picture is optional, but once a form carries files, one of them must be under "photo" or
    // storeUpload answers 400.
    const photo =
      body.kind === 'multipart' && body.files.length > 0 ? storeUpload(state, body, 'photo', 'news') : null;
    const item: News = {
      id: newId('n'),
      type,
      title: textField(fields, 'title').trim(),
      createdAt: new Date().toISOString(),
      shortDescription: textField(fields, 'shortDescription').trim(),
      fullDescription: textField(fields, 'fullDescription', { required: false }),
      photo,
      showPreview: photo !== null,
    };
    // Added at the front because the list routes keep array order, which puts the newest item
    // first. A missing required field throws earlier, so no half-filled item gets in.
    state.news.unshift(item);
    return json(201, newsJson(origin, me, item));
  });
}
