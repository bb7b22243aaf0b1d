/**
 * Shows the given perk id as plain text in a paragraph.
 */
export default function PerkDetailsScreen({ perkId }: { perkId: number }) {
  return <p>{perkId}</p>;
}
