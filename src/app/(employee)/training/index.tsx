// The tab's screen comes with its own area; until then the employee layout frames an empty body.
export default function TrainingTab() {
  return null;
}
