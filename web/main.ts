// Browser boot: sizes the canvas and shows that the page is alive until the game boots here.
const canvas = document.getElementById('game') as HTMLCanvasElement;
const ctx = canvas.getContext('2d')!;
canvas.width = 750;
canvas.height = 1334;
ctx.fillStyle = '#f7d6e0';
ctx.fillRect(0, 0, 750, 1334);
ctx.fillStyle = '#7a2848';
ctx.font = '48px sans-serif';
ctx.fillText('美容院', 300, 660);
(window as unknown as { __gameReady: boolean }).__gameReady = true;
