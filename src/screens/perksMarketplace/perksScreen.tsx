export default function PerksScreen({ categoryId }: { categoryId: number }) {
  return <p>{categoryId}</p>;
}
