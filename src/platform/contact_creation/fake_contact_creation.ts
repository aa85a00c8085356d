import {
  contactCreationChannelName,
  type ContactCreationArguments,
  type ContactCreationChannel,
} from './contact_creation';

/** Test double: records every call and answers with `reply`, or rejects with `error` when set. */
export class FakeContactCreationChannel implements ContactCreationChannel {
  readonly name = contactCreationChannelName;
  readonly calls: { method: string; args: ContactCreationArguments }[] = [];
  reply: unknown = null;
  error: Error | null = null;

  async invokeMethod(method: string, args: ContactCreationArguments): Promise<unknown> {
    this.calls.push({ method, args });
    if (this.error !== null) throw this.error;
    return this.reply;
  }
}
