import { fieldTable, readFields } from './field_table';
import * as f from './fields';
import { UserEntity } from './user_entity';

export type AnswererEntityFields = {
  id: string | null;
  name: string | null;
  avatar: string | null;
  intro: string | null;
  answercount: number;
};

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
    return readFields(ANSWERER_ENTITY, json, new AnswererEntity());
  }
}

const ANSWERER_USER = fieldTable<AnswererEntity>()({
  id: f.str(),
  answercount: f.intReq(),
});

const ANSWERER_ENTITY = fieldTable<AnswererEntity>()({
  user: f.flatten(ANSWERER_USER),
  name: f.str(),
  intro: f.str(),
});
