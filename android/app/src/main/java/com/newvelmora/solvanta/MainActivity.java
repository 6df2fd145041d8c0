package com.newvelmora.solvanta;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
