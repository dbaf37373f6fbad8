// The task form rule this path is written against until the task form rules land; replaced by the real one.
export function explanationIsMeaningful(text: string): boolean {
  const trimmed = text.trim();
  if (trimmed.replace(/\s/gu, '').length < 8) return false;
  return trimmed.split(/\s+/u).filter((piece) => piece !== '').length >= 2;
}
