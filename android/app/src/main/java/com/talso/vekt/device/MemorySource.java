package com.talso.vekt.device;

/** The system's count of memory still available to apps. */
public interface MemorySource {
    long availableBytes();
}
