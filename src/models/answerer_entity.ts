import { asMap, intReq, JsonMap, nested, str } from './json_readers';
import { UserEntity } from './user_entity';

export type AnswererEntityFields = {
  id: string | null;
  name: string | null;
  avatar: string | null;
  intro: string | null;
  answercount: number;
};

function readUser(user: JsonMap): { id: string | null; answercount: number } {
  return { id: str(user.id, 'id'), answercount: intReq(user.answercount, 'answercount') };
}

/** An office member who answers questions in the ask-affairs group. */
export class AnswererEntity extends UserEntity {
  intro: string | null = null;
  answercount = 0;

  constructor(init?: Partial<AnswererEntityFields>) {
    super();
    if (init) Object.assign(this, init);
  }

  /** The member list sends the id and the count inside "user" but the name beside it; no avatar is read. */
  static fromJson(json: unknown): AnswererEntity {
    const m = asMap(json);
    const user = nested('user', readUser, m.user);
    return new AnswererEntity({
      id: user.id,
      name: str(m.name, 'name'),
      intro: str(m.intro, 'intro'),
      answercount: user.answercount,
    });
  }
}
