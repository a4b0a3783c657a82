// Benchmarks: filled in as the game grows.
console.log('no benchmarks yet');
