import { convertFailures } from '../dio/dio_service_additions';
import { DioFactory, type Dio } from '../dio/dio_factory';
import type { NewsScreenTypeEnum } from '../enumerators/news_screen_type_enum';
import { NewsModel } from '../models/news_model';
import { requireReplyList } from './reply_reading';
import { appendImage } from './upload_file';

/** Newest first; an undated item counts as now, so it comes before dated ones. */
function sortNewsNewestFirst(items: NewsModel[]): NewsModel[] {
  const time = (item: NewsModel) => item.createdAt?.getTime() ?? Date.now();
  return items.sort((a, b) => time(b) - time(a));
}

/** News and notifications: reading, marking as read and publishing. */
export class NewsService {
  readonly client: Dio;

  constructor(client: Dio = DioFactory.getAuthDio()) {
    this.client = client;
  }

  /** The news, newest first. */
  async getNews(): Promise<NewsModel[]> {
    const response = await convertFailures(() => this.client.get<unknown>('/news/news'));
    return sortNewsNewestFirst(requireReplyList(response.data, 'news', NewsModel.fromJson));
  }

  /** The notifications, in server order. */
  async getNotifications(): Promise<NewsModel[]> {
    const response = await convertFailures(() => this.client.get<unknown>('/news/notification'));
    return requireReplyList(response.data, 'notifications', NewsModel.fromJson);
  }

  /**
   * Marks the user's news and notifications as read. The kind is not sent:
   * the server marks both. Any 2xx answer is success, with or without body.
   */
  async markAsRead(_type: NewsScreenTypeEnum): Promise<void> {
    await convertFailures(() => this.client.put('/news'));
  }

  /** Publishes a notification, or a news item without picture. Any 2xx answer is success. */
  async postNotification(shortDescription: string, title: string, type: NewsScreenTypeEnum): Promise<void> {
    await convertFailures(() => this.client.post('/news', { title, shortDescription, type: type.name }));
  }

  /** Publishes a news item with a picture sent as the file part "photo". Any 2xx answer is success. */
  async postNews(
    fullDescription: string,
    photo: Blob,
    shortDescription: string,
    title: string,
  ): Promise<void> {
    const form = new FormData();
    form.append('title', title);
    form.append('shortDescription', shortDescription);
    form.append('fullDescription', fullDescription);
    form.append('type', 'news');
    appendImage(form, 'photo', photo);
    await convertFailures(() => this.client.post('/news', form));
  }
}
