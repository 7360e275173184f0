/** A sample category row: a title and the address of a sample picture. */
export class TaskItem {
  constructor(
    readonly title: string,
    readonly imageUrl: string,
  ) {}
}
