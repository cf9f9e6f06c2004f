import { LoginPalette } from '../../../common/theme/login_palette';
import { LoginTechBackgroundPainter } from './login_tech_background_painter';

function rgb(hex: string): string {
  const value = Number.parseInt(hex.slice(1), 16);
  const channel = (shift: number): string => (((value >> shift) & 255) / 255).toFixed(5);
  return `vec3(${channel(16)}, ${channel(8)}, ${channel(0)})`;
}

const P = LoginPalette;

// The same picture as LoginTechBackgroundPainter.paint, blended as a 2D canvas blends (source-over in sRGB),
// computed per pixel on the graphics processor so that a frame costs the page's thread almost nothing.
const FRAGMENT_SHADER = `
precision highp float;
uniform vec2 uSize;
uniform float uRatio;
uniform vec4 uSweep;
uniform float uGridOpacity;
uniform vec2 uGlow1;
uniform vec2 uGlow2;
uniform vec2 uGlow3;
uniform float uScanY;
uniform vec2 uDisc;
uniform vec2 uRing;

const vec3 DEEP_NAVY = ${rgb(P.deepNavy)};
const vec3 NAVY = ${rgb(P.navy)};
const vec3 DARK_BLUE = ${rgb(P.darkBlue)};
const vec3 MID_BLUE = ${rgb(P.midBlue)};
const vec3 BRAND_BLUE = ${rgb(P.brandBlue)};
const vec3 CYAN = ${rgb(P.cyan)};
const vec3 VIOLET = ${rgb(P.violet)};
const vec3 LIGHT_BLUE = ${rgb(P.lightBlue)};
const vec3 PALE_BLUE = ${rgb(P.paleBlue)};

vec3 sweepColour(float u) {
  if (u < 0.14) return mix(DEEP_NAVY, NAVY, u / 0.14);
  if (u < 0.28) return mix(NAVY, DARK_BLUE, (u - 0.14) / 0.14);
  if (u < 0.42) return mix(DARK_BLUE, MID_BLUE, (u - 0.28) / 0.14);
  if (u < 0.56) return mix(MID_BLUE, BRAND_BLUE, (u - 0.42) / 0.14);
  if (u < 0.70) return mix(BRAND_BLUE, CYAN, (u - 0.56) / 0.14);
  if (u < 0.84) return mix(CYAN, MID_BLUE, (u - 0.70) / 0.14);
  return mix(MID_BLUE, DARK_BLUE, (u - 0.84) / 0.16);
}

// Coverage of a pixel by a line of the given half width at distance d (logical pixels).
float lineCoverage(float d, float halfWidth) {
  float pixel = 1.0 / uRatio;
  return clamp((halfWidth + pixel * 0.5 - abs(d)) / pixel, 0.0, 1.0);
}

float discCoverage(vec2 p, vec2 centre, float radius) {
  float pixel = 1.0 / uRatio;
  return clamp((radius - distance(p, centre)) / pixel + 0.5, 0.0, 1.0);
}

vec3 glow(vec3 colour, vec2 p, vec2 centre, float radius, vec3 glowColour, float opacity) {
  float t = distance(p, centre) / radius;
  return t < 1.0 ? mix(colour, glowColour, opacity * (1.0 - t)) : colour;
}

void main() {
  vec2 p = vec2(gl_FragCoord.x, uSize.y * uRatio - gl_FragCoord.y) / uRatio;

  vec2 a = uSweep.xy;
  vec2 d = uSweep.zw - a;
  vec3 colour = sweepColour(clamp(dot(p - a, d) / dot(d, d), 0.0, 1.0));

  float gridX = p.x <= uSize.x + 0.5 ? lineCoverage(p.x - floor(p.x / 40.0 + 0.5) * 40.0, 0.5) : 0.0;
  float gridY = p.y <= uSize.y + 0.5 ? lineCoverage(p.y - floor(p.y / 40.0 + 0.5) * 40.0, 0.5) : 0.0;
  colour = mix(colour, LIGHT_BLUE, uGridOpacity * max(gridX, gridY));

  colour = glow(colour, p, uGlow1, 210.0, BRAND_BLUE, 0.42);
  colour = glow(colour, p, uGlow2, 170.0, CYAN, 0.36);
  colour = glow(colour, p, uGlow3, 140.0, VIOLET, 0.28);

  float s = (p.y - (uScanY - 40.0)) / 80.0;
  if (s > 0.0 && s < 1.0) {
    float edge = s < 0.5 ? s / 0.5 : (1.0 - s) / 0.5;
    float alpha = edge < 0.5 ? mix(0.0, 0.04, edge / 0.5) : mix(0.04, 0.12, (edge - 0.5) / 0.5);
    vec3 band = edge < 0.5 ? LIGHT_BLUE : mix(LIGHT_BLUE, PALE_BLUE, (edge - 0.5) / 0.5);
    colour = mix(colour, band, alpha);
  }

  colour = mix(colour, vec3(1.0), 0.05 * discCoverage(p, uDisc, 120.0));
  colour = mix(colour, PALE_BLUE, 0.2 * lineCoverage(distance(p, uRing) - 42.0, 1.0));

  gl_FragColor = vec4(colour, 1.0);
}
`;

const VERTEX_SHADER = `
attribute vec2 aPosition;
void main() {
  gl_Position = vec4(aPosition, 0.0, 1.0);
}
`;

const UNIFORMS = [
  'uSize',
  'uRatio',
  'uSweep',
  'uGridOpacity',
  'uGlow1',
  'uGlow2',
  'uGlow3',
  'uScanY',
  'uDisc',
  'uRing',
] as const;
type UniformName = (typeof UNIFORMS)[number];

function compile(gl: WebGLRenderingContext, type: number, source: string): WebGLShader | null {
  const shader = gl.createShader(type);
  if (!shader) return null;
  gl.shaderSource(shader, source);
  gl.compileShader(shader);
  if (gl.getShaderParameter(shader, gl.COMPILE_STATUS)) return shader;
  gl.deleteShader(shader);
  return null;
}

/** Renderers that run on the processor: there a small 2D canvas costs less than the WebGL round trip. */
const SOFTWARE_RENDERER = /swiftshader|llvmpipe|softpipe|software|microsoft basic render/i;

let hardwareWebGl: boolean | undefined;

/** Whether WebGL is there and drawn by a graphics processor; probed once on a canvas of its own. */
function hasHardwareWebGl(): boolean {
  if (hardwareWebGl !== undefined) return hardwareWebGl;
  const probe = document.createElement('canvas').getContext('webgl');
  if (!probe) return (hardwareWebGl = false);
  const info = probe.getExtension('WEBGL_debug_renderer_info');
  const renderer = info ? String(probe.getParameter(info.UNMASKED_RENDERER_WEBGL)) : '';
  probe.getExtension('WEBGL_lose_context')?.loseContext();
  return (hardwareWebGl = !SOFTWARE_RENDERER.test(renderer));
}

/** Paints the background with WebGL; `create` gives null where WebGL, a graphics processor or the shader is missing. */
export class LoginTechBackgroundGl {
  private constructor(
    private readonly _gl: WebGLRenderingContext,
    private readonly _uniforms: Record<UniformName, WebGLUniformLocation | null>,
  ) {}

  static create(canvas: HTMLCanvasElement): LoginTechBackgroundGl | null {
    if (!hasHardwareWebGl()) return null;
    const gl = canvas.getContext('webgl', {
      alpha: false,
      antialias: false,
      depth: false,
      stencil: false,
      preserveDrawingBuffer: false,
      powerPreference: 'low-power',
    });
    if (!gl) return null;
    const vertex = compile(gl, gl.VERTEX_SHADER, VERTEX_SHADER);
    const fragment = compile(gl, gl.FRAGMENT_SHADER, FRAGMENT_SHADER);
    const program = gl.createProgram();
    if (!vertex || !fragment || !program) return null;
    gl.attachShader(program, vertex);
    gl.attachShader(program, fragment);
    gl.linkProgram(program);
    if (!gl.getProgramParameter(program, gl.LINK_STATUS)) return null;
    gl.useProgram(program);

    const quad = gl.createBuffer();
    gl.bindBuffer(gl.ARRAY_BUFFER, quad);
    gl.bufferData(gl.ARRAY_BUFFER, new Float32Array([-1, -1, 1, -1, -1, 1, 1, 1]), gl.STATIC_DRAW);
    const position = gl.getAttribLocation(program, 'aPosition');
    gl.enableVertexAttribArray(position);
    gl.vertexAttribPointer(position, 2, gl.FLOAT, false, 0, 0);

    const uniforms = Object.fromEntries(
      UNIFORMS.map((name) => [name, gl.getUniformLocation(program, name)]),
    ) as Record<UniformName, WebGLUniformLocation | null>;
    return new LoginTechBackgroundGl(gl, uniforms);
  }

  get isLost(): boolean {
    return this._gl.isContextLost();
  }

  /** Paints the picture of clock value t over the whole canvas (w × h logical pixels at `ratio` device pixels each). */
  paint(w: number, h: number, ratio: number, t: number): void {
    const gl = this._gl;
    const u = this._uniforms;
    const f = LoginTechBackgroundPainter.frame(w, h, t);
    const [g1, g2, g3] = f.glows;
    gl.viewport(0, 0, gl.drawingBufferWidth, gl.drawingBufferHeight);
    gl.uniform2f(u.uSize, w, h);
    gl.uniform1f(u.uRatio, gl.drawingBufferWidth / Math.max(1, w) || ratio);
    gl.uniform4f(u.uSweep, f.sweep.x0, f.sweep.y0, f.sweep.x1, f.sweep.y1);
    gl.uniform1f(u.uGridOpacity, f.gridOpacity);
    gl.uniform2f(u.uGlow1, g1!.x, g1!.y);
    gl.uniform2f(u.uGlow2, g2!.x, g2!.y);
    gl.uniform2f(u.uGlow3, g3!.x, g3!.y);
    gl.uniform1f(u.uScanY, f.scanY);
    gl.uniform2f(u.uDisc, f.disc.x, f.disc.y);
    gl.uniform2f(u.uRing, f.ring.x, f.ring.y);
    gl.drawArrays(gl.TRIANGLE_STRIP, 0, 4);
  }
}
