/** Whether the user wrote the item, in person or as one of the user's company profiles. */
export function isOwnContent(
  item: { user?: { id: string } | null },
  user: { id: string; company_profiles?: ReadonlyArray<{ id: string }> | null },
): boolean {
  const authorId = item.user?.id;
  if (authorId === undefined) return false;
  return authorId === user.id || (user.company_profiles ?? []).some((profile) => profile.id === authorId);
}
