/**
 * Shows the given business id as plain text in a paragraph.
 */
export default function MarketplaceDetailsScreen({ businessId }: { businessId: number }) {
  return <p>{businessId}</p>;
}
