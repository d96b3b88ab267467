/** A box category of the home category bar; id 0 stands for "全部". */
export class BoxCategory {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}

  /** Equal to another category with the same id and name. */
  equals(other: unknown): boolean {
    return other instanceof BoxCategory && other.id === this.id && other.name === this.name;
  }

  /** The id's hash combined by exclusive or with the name's hash, so equal categories hash alike. */
  get hashCode(): number {
    return (this.id | 0) ^ stringHash(this.name);
  }

  toString(): string {
    return `ID: ${this.id}, 分类名称: ${this.name}`;
  }
}

function stringHash(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) {
    hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  }
  return hash;
}
