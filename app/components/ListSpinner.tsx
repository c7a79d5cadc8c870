// On phones the pull-to-refresh control shows the spinner of a loading list itself.
export function ListSpinner(_props: { shown: boolean }) {
  return null;
}
