// Text form of an enumeration member for logs: the enumeration's name, a dot and the member's name
// (for example "DecorateType.avatar").
export function enumText(enumName: string, members: Record<number, string>, value: number): string {
  return `${enumName}.${members[value] ?? String(value)}`;
}
