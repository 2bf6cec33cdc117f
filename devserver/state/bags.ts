/** One owned item. */
export interface OwnedItem {
  id: number;
  /** The goods it came from ("" for items a control put in). */
  goodsId: string;
  name: string;
  pic: string;
  category: string;
  /** Unix seconds; 0: never ends. */
  endTime: number;
  inuse: boolean;
}

/** The items each user owns, by category in the order the categories first came. */
export class BagStore {
  private readonly bags = new Map<number, { categories: string[]; items: OwnedItem[] }>();
  private nextId = 1;

  private bagOf(userId: number) {
    let bag = this.bags.get(userId);
    if (!bag) {
      bag = { categories: [], items: [] };
      this.bags.set(userId, bag);
    }
    return bag;
  }

  /** Puts a new item in the user's bag; its category is added at the end when new. */
  add(userId: number, item: Omit<OwnedItem, 'id' | 'inuse'>): OwnedItem {
    const bag = this.bagOf(userId);
    if (!bag.categories.includes(item.category)) bag.categories.push(item.category);
    const owned = { ...item, id: this.nextId++, inuse: false };
    bag.items.push(owned);
    return owned;
  }

  /** Replaces the user's bag: these categories in order (some may stay empty) and these items. */
  replace(userId: number, categories: string[], items: Omit<OwnedItem, 'id' | 'inuse'>[]): void {
    this.bags.set(userId, { categories: [...categories], items: [] });
    for (const item of items) this.add(userId, item);
  }

  find(userId: number, itemId: number): OwnedItem | undefined {
    return this.bagOf(userId).items.find((i) => i.id === itemId);
  }

  /** Wears the item, taking off the others of its category, or takes it off. */
  use(userId: number, item: OwnedItem, unequip: boolean): void {
    for (const other of this.bagOf(userId).items) if (other.category === item.category) other.inuse = false;
    item.inuse = !unequip;
  }

  /** The bag as "get_user_items" answers it. */
  listing(
    userId: number,
  ): { category_name: string; items: Pick<OwnedItem, 'id' | 'name' | 'pic' | 'endTime' | 'inuse'>[] }[] {
    const bag = this.bagOf(userId);
    return bag.categories.map((category_name) => ({
      category_name,
      items: bag.items
        .filter((i) => i.category === category_name)
        .map(({ id, name, pic, endTime, inuse }) => ({ id, name, pic, endTime, inuse })),
    }));
  }
}
