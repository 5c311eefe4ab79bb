/** Records of one kind kept per member (or per account), each list made empty on first use. */
export class MemberLists<T> {
  private readonly byId = new Map<number, T[]>();

  /** The list of one member; pushing to it stores a record. */
  of(id: number): T[] {
    let list = this.byId.get(id);
    if (!list) {
      list = [];
      this.byId.set(id, list);
    }
    return list;
  }

  /** Every member's records, member by member. */
  all(): T[] {
    return [...this.byId.values()].flat();
  }
}
