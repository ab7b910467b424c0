/**
 * A label followed by its blank and, when an answer is required, "*". The blank before the mark
 * does not break, so a long label never leaves the mark alone on a line of its own.
 */
export function mandatoryLabel(label: string, isMandatory: boolean): string {
  return isMandatory ? `${label}\u00a0*` : `${label} `;
}
