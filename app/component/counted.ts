/** A count with its noun: "1 like", "3 likes", "0 likes". */
export function counted(count: number, one: string, many: string): string {
  return `${count} ${count === 1 ? one : many}`;
}
