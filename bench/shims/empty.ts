// Stands in for native modules whose values the bench never reads.
export default {};
