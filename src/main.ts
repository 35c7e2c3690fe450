// Browser entry; the browser half of the engine replaces this placeholder.
const canvas = document.createElement("canvas");
document.body.appendChild(canvas);
