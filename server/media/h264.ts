import { BitWriter } from './bitWriter';
import type { Picture } from './picture';

/**
 * A minimal H.264 Baseline encoder: every frame is an IDR picture of I_PCM macroblocks, so
 * the samples are stored as they are and no transform or entropy coding is needed.
 */

export const PROFILE_BASELINE = 66;
export const CONSTRAINT_FLAGS = 0xc0;
export const LEVEL_3_0 = 30;

/** Inserts emulation-prevention bytes (00 00 0x → 00 00 03 0x for x ≤ 3). */
export function escapeRbsp(rbsp: Uint8Array): Uint8Array {
  const out: number[] = [];
  let zeros = 0;
  for (const b of rbsp) {
    if (zeros >= 2 && b <= 3) {
      out.push(3);
      zeros = 0;
    }
    out.push(b);
    zeros = b === 0 ? zeros + 1 : 0;
  }
  return Uint8Array.from(out);
}

function nal(refIdc: number, type: number, rbsp: Uint8Array): Uint8Array {
  const body = escapeRbsp(rbsp);
  const unit = new Uint8Array(body.length + 1);
  unit[0] = (refIdc << 5) | type;
  unit.set(body, 1);
  return unit;
}

export function sequenceParameterSet(width: number, height: number): Uint8Array {
  const w = new BitWriter()
    .u(8, PROFILE_BASELINE)
    .u(8, CONSTRAINT_FLAGS)
    .u(8, LEVEL_3_0)
    .ue(0) // seq_parameter_set_id
    .ue(0) // log2_max_frame_num_minus4
    .ue(2) // pic_order_cnt_type: order follows decoding
    .ue(1) // max_num_ref_frames
    .u(1, 0) // gaps_in_frame_num_value_allowed_flag
    .ue(width / 16 - 1)
    .ue(height / 16 - 1)
    .u(1, 1) // frame_mbs_only_flag
    .u(1, 1) // direct_8x8_inference_flag
    .u(1, 0) // frame_cropping_flag
    .u(1, 0) // vui_parameters_present_flag
    .trailing();
  return nal(3, 7, w.toBytes());
}

export function pictureParameterSet(): Uint8Array {
  const w = new BitWriter()
    .ue(0)
    .ue(0) // pic and seq parameter set ids
    .u(1, 0) // entropy_coding_mode_flag: CAVLC
    .u(1, 0) // bottom_field_pic_order_in_frame_present_flag
    .ue(0) // num_slice_groups_minus1
    .ue(0)
    .ue(0) // num_ref_idx_l0/l1_default_active_minus1
    .u(1, 0)
    .u(2, 0) // weighted prediction off
    .se(0)
    .se(0)
    .se(0) // pic_init_qp, pic_init_qs, chroma_qp_index_offset
    .u(1, 0) // deblocking_filter_control_present_flag
    .u(1, 0) // constrained_intra_pred_flag
    .u(1, 0) // redundant_pic_cnt_present_flag
    .trailing();
  return nal(3, 8, w.toBytes());
}

const clamp = (v: number, lo: number, hi: number): number => Math.max(lo, Math.min(hi, Math.round(v)));

/** BT.601 studio-range samples; they stay within 16…240 and so never contain a zero byte. */
function yuvAt(pic: Picture, x: number, y: number): [number, number, number] {
  const i = (y * pic.width + x) * 3;
  const [r, g, b] = [pic.rgb[i], pic.rgb[i + 1], pic.rgb[i + 2]];
  return [
    clamp(16 + (65.481 * r + 128.553 * g + 24.966 * b) / 255, 16, 235),
    clamp(128 + (-37.797 * r - 74.203 * g + 112 * b) / 255, 16, 240),
    clamp(128 + (112 * r - 93.786 * g - 18.214 * b) / 255, 16, 240),
  ];
}

function pcmMacroblock(pic: Picture, mbX: number, mbY: number): Uint8Array {
  const out = new Uint8Array(384);
  for (let y = 0; y < 16; y++) {
    for (let x = 0; x < 16; x++) out[y * 16 + x] = yuvAt(pic, mbX * 16 + x, mbY * 16 + y)[0];
  }
  for (let y = 0; y < 8; y++) {
    for (let x = 0; x < 8; x++) {
      // 4:2:0 chroma: the top-left pixel of each 2×2 block stands for the block.
      const [, cb, cr] = yuvAt(pic, mbX * 16 + x * 2, mbY * 16 + y * 2);
      out[256 + y * 8 + x] = cb;
      out[320 + y * 8 + x] = cr;
    }
  }
  return out;
}

/** One IDR slice holding the whole picture; `idrPicId` must differ between neighbouring frames. */
export function idrSlice(pic: Picture, idrPicId: number): Uint8Array {
  const w = new BitWriter()
    .ue(0) // first_mb_in_slice
    .ue(7) // slice_type: I (all slices of the picture)
    .ue(0) // pic_parameter_set_id
    .u(4, 0) // frame_num
    .ue(idrPicId)
    .u(1, 0)
    .u(1, 0) // dec_ref_pic_marking: no_output_of_prior_pics, long_term_reference
    .se(0); // slice_qp_delta
  for (let mbY = 0; mbY < pic.height / 16; mbY++) {
    for (let mbX = 0; mbX < pic.width / 16; mbX++) {
      w.ue(25)
        .alignZero()
        .raw(pcmMacroblock(pic, mbX, mbY)); // mb_type I_PCM
    }
  }
  return nal(3, 5, w.trailing().toBytes());
}
