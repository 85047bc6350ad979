/** A reference to a user, filled by the code that reads the surrounding answer. */
export class UserEntity {
  id: string | null = null;
  name: string | null = null;
  avatar: string | null = null;

  constructor(init?: { id?: string | null; name?: string | null; avatar?: string | null }) {
    if (init) Object.assign(this, init);
  }
}
